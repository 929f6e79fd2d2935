import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useRegisterClient } from '../../api/access/queries';
import { toProblem } from '../../core/problem';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { AccessHeader } from './parts/AccessHeader';
import { sheetStyles } from './parts/sheetStyles';
import { EyeButton, IconField } from './parts/IconField';
import { KeyboardSheet } from './parts/KeyboardSheet';
import { EMPTY_REGISTRATION, registrationFailureText, registrationProblem, type RegistrationForm } from './parts/registration';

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

  const eye = <EyeButton shown={passwordsShown} onPress={() => setPasswordsShown((shown) => !shown)} />;

  return (
    <View style={sheetStyles.screen}>
      <AccessHeader tagline="Crea tu cuenta" heightShare={0.27} />
      {focused && (
        <KeyboardSheet contentStyle={styles.sheetContent}>
          <Text style={sheetStyles.title} accessibilityRole="header">
            Registro
          </Text>
          <Text style={sheetStyles.subtitle}>Completa tus datos para crear una cuenta.</Text>

          <IconField
            label="Nombre"
            icon="person-outline"
            placeholder="Ej. Juan"
            {...field('nombre')}
            {...toNext}
            onSubmitEditing={() => apellidosInput.current?.focus()}
          />
          <IconField
            ref={apellidosInput}
            label="Apellidos"
            icon="person-outline"
            placeholder="Ej. Pérez Gómez"
            {...field('apellidos')}
            {...toNext}
            onSubmitEditing={() => emailInput.current?.focus()}
          />
          <IconField
            ref={emailInput}
            label="Correo Electrónico"
            icon="mail-outline"
            placeholder="Ej. juan@empresa.mx"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            {...field('email')}
            {...toNext}
            onSubmitEditing={() => telefonoInput.current?.focus()}
          />
          <IconField
            ref={telefonoInput}
            label="Teléfono"
            icon="call-outline"
            placeholder="Ej. 3001234567"
            keyboardType="phone-pad"
            autoComplete="tel"
            {...field('telefono')}
            {...toNext}
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <IconField
            ref={passwordInput}
            label="Contraseña"
            icon="lock-closed-outline"
            placeholder="••••••••"
            secureTextEntry={!passwordsShown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            trailing={eye}
            {...field('password')}
            {...toNext}
            onSubmitEditing={() => confirmationInput.current?.focus()}
          />
          <IconField
            ref={confirmationInput}
            label="Confirmar contraseña"
            icon="lock-closed-outline"
            placeholder="Repite la contraseña"
            secureTextEntry={!passwordsShown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            {...field('confirmation')}
            returnKeyType="send"
            onSubmitEditing={handleRegister}
          />

          <Pressable
            accessibilityRole="button"
            onPress={handleRegister}
            style={({ pressed }) => [sheetStyles.button, pressed && sheetStyles.buttonPressed]}
          >
            <Text style={sheetStyles.buttonText}>Registrar</Text>
          </Pressable>

          <View style={sheetStyles.switchLine}>
            <Text style={sheetStyles.switchText}>¿Ya tienes cuenta?</Text>
            <Pressable accessibilityRole="link" hitSlop={8} onPress={toLogin}>
              <Text style={sheetStyles.link}> Iniciar sesión</Text>
            </Pressable>
          </View>
        </KeyboardSheet>
      )}
      <BusyOverlay visible={busy} text="Registrando..." />
    </View>
  );
}

const styles = StyleSheet.create({
  sheetContent: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32 },
});
