/*
 * Draws the dialog that asks for the second-factor code, with one button to cancel and one to
 * verify. It keeps no text of its own: the code comes in as a prop, each edit goes out through the
 * change callback, and the parent has to pass the new value back for the field to show it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { Dialog } from '../../../ui/Dialog';
import { TextField } from '../../../ui/TextField';
import { colors } from '../../../ui/theme';

interface Props {
  visible: boolean;
  code: string;
  onChangeCode(code: string): void;
  /**
   * Serves the cancel button and the dialog's own close request alike.
   */
  onCancel(): void;
  /**
   * Gets no argument: the parent reads the code from its own state, at whatever length it has
   * then, since six characters is only the upper limit.
   */
  onVerify(): void;
}

/** Takes the six-digit second-factor code over a darkened screen. */
export function TwoFactorDialog({ visible, code, onChangeCode, onCancel, onVerify }: Props) {
  // Lets the dialog's onShow focus the field; the optional call does nothing while no field is
  // mounted.
  const input = useRef<TextInput>(null);
  return (
    <Dialog
      visible={visible}
      look="question"
      title="Verificación de Dos Factores"
      onRequestClose={onCancel}
      onShow={() => input.current?.focus()}
      // The number pad opens with the dialog: the dialog stays centred above it.
      keyboard
      badge={
        <View style={styles.badge}>
          <Ionicons name="shield-checkmark-outline" size={34} color={colors.brand} />
        </View>
      }
      actions={[
        { label: 'Cancelar', tone: 'quiet', onPress: onCancel },
        { label: 'Verificar', onPress: onVerify },
      ]}
    >
      <Text style={styles.text}>Introduce el código de 6 dígitos de tu aplicación autenticadora o correo.</Text>
      <TextField
        ref={input}
        look="code"
        label="Código de verificación"
        labelHidden
        autoFocus
        value={code}
        onChangeText={onChangeCode}
        keyboardType="number-pad"
        maxLength={6}
        placeholder="123456"
      />
    </Dialog>
  );
}

/**
 * The badge's radius is half its side (34 of 68), which makes it a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: colors.brandPale,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  text: { marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.mutedText, textAlign: 'center' },
});
