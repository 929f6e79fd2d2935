import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useRegisterClient } from '../../api/access/queries';
import { toProblem } from '../../core/problem';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { Button } from '../../ui/Button';
import { TextField, type FieldIcon } from '../../ui/TextField';
import { AccessHeader } from './parts/AccessHeader';
import { sheetStyles } from './parts/sheetStyles';
import { KeyboardSheet } from './parts/KeyboardSheet';
import { EMPTY_REGISTRATION, registrationFailureText, registrationProblem, type RegistrationForm } from './parts/registration';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** The field's glyph, from the icon set the access screens draw with. */
const glyph = (name: IoniconName): FieldIcon =>
  function Glyph(look) {
    return <Ionicons name={name} {...look} />;
  };

/** A visitor creates a client account, then signs in on the login screen. */
export function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const [form, setForm] = useState<RegistrationForm>(EMPTY_REGISTRATION);
  const [passwordsShown, setPasswordsShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const registration = useRegisterClient();
  // Left in the drawer, the screen keeps its fields but draws none of them.
  const focused = useIsFocused();

  // The keyboard's enter key moves from each field to the next; the last one sends the form.
  const apellidosInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const telefonoInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);
  const field = (name: keyof RegistrationForm) => ({
    value: form[name],
    onChangeText: (text: string) => setForm((current) => ({ ...current, [name]: text })),
  });
  const toNext = { returnKeyType: 'next', submitBehavior: 'submit' } as const;

  // Signed out, the two screens share a stack: going back to the login there
  // drops this screen (and the password typed into it) instead of piling a
  // second login on top. In the drawer both stay as they are.
  const toLogin = () => navigation.navigate('Login', undefined, { pop: true });

  const handleRegister = async () => {
    const problem = registrationProblem(form);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    setBusy(true);
    try {
      await registration.mutateAsync(form);
      // The rest of the form stays; the passwords do not stay on screen for the next person.
      setForm((current) => ({ ...current, password: '', confirmation: '' }));
      showAlert('Éxito', 'Registro completado. Por favor inicia sesión.');
      toLogin();
    } catch (error) {
      showAlert('Error', registrationFailureText(toProblem(error)));
    } finally {
      setBusy(false);
      // The request's state lets go of the form it sent, passwords included.
      registration.reset();
    }
  };

  const password = { secure: true, shown: passwordsShown } as const;

  return (
    <View style={sheetStyles.screen}>
      <AccessHeader tagline="Crea tu cuenta" heightShare={0.27} />
      {focused && (
        <KeyboardSheet contentStyle={styles.sheetContent}>
          <Text style={sheetStyles.title} accessibilityRole="header">
            Registro
          </Text>
          <Text style={sheetStyles.subtitle}>Completa tus datos para crear una cuenta.</Text>

          <TextField
            label="Nombre"
            icon={glyph('person-outline')}
            placeholder="Ej. Juan"
            {...field('nombre')}
            {...toNext}
            onSubmitEditing={() => apellidosInput.current?.focus()}
          />
          <TextField
            ref={apellidosInput}
            label="Apellidos"
            icon={glyph('person-outline')}
            placeholder="Ej. Pérez Gómez"
            {...field('apellidos')}
            {...toNext}
            onSubmitEditing={() => emailInput.current?.focus()}
          />
          <TextField
            ref={emailInput}
            label="Correo Electrónico"
            icon={glyph('mail-outline')}
            placeholder="Ej. juan@empresa.mx"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            {...field('email')}
            {...toNext}
            onSubmitEditing={() => telefonoInput.current?.focus()}
          />
          <TextField
            ref={telefonoInput}
            label="Teléfono"
            icon={glyph('call-outline')}
            placeholder="Ej. 3001234567"
            keyboardType="phone-pad"
            autoComplete="tel"
            {...field('telefono')}
            {...toNext}
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <TextField
            ref={passwordInput}
            label="Contraseña"
            icon={glyph('lock-closed-outline')}
            placeholder="••••••••"
            {...password}
            onToggleShown={() => setPasswordsShown((shown) => !shown)}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            {...field('password')}
            {...toNext}
            onSubmitEditing={() => confirmationInput.current?.focus()}
          />
          <TextField
            ref={confirmationInput}
            label="Confirmar contraseña"
            icon={glyph('lock-closed-outline')}
            placeholder="Repite la contraseña"
            {...password}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            {...field('confirmation')}
            returnKeyType="send"
            onSubmitEditing={handleRegister}
          />

          <Button label="Registrar" tone="signIn" onPress={() => void handleRegister()} style={sheetStyles.button} />

          <View style={sheetStyles.switchLine}>
            <Text style={sheetStyles.switchText}>¿Ya tienes cuenta?</Text>
            <Button variant="link" label=" Iniciar sesión" accessibilityLabel="Iniciar sesión" onPress={toLogin} />
          </View>
        </KeyboardSheet>
      )}
      <BusyOverlay visible={busy} text="Registrando..." />
    </View>
  );
}

/**
 * Unlike the login, this sheet has no foot to push to the bottom, so its content needs no
 * flexGrow.
 */
const styles = StyleSheet.create({
  sheetContent: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32 },
});
