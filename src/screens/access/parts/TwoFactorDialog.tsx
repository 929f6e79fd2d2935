/*
 * Asks for a verification code in a modal dialog and hands the user's choice back to the caller.
 * The dialog keeps no state but a ref to its input: the code comes in as a prop, each edit goes
 * out through onChangeCode, and the new text shows once the caller passes it back. It does not
 * close itself either, so the caller has to set visible to false after a cancel or an accepted
 * code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { webDialogName } from '../../../ui/dialogName';
import { accessColors } from './colors';
import { palette } from '../../../ui/palette';

interface Props {
  visible: boolean;
  /**
   * Kept by the caller, who also has to empty it if the next opening should start blank.
   */
  code: string;
  /**
   * Receives the whole text after an edit, at most 6 characters. The number pad is just a keyboard
   * choice, so pasted text can still bring characters other than digits.
   */
  onChangeCode(code: string): void;
  /**
   * Called by the Cancelar button and by the modal's own close request, such as Android's back
   * button.
   */
  onCancel(): void;
  /**
   * Called at a press whatever the code's length, so the caller decides what happens to an empty
   * or short one.
   */
  onVerify(): void;
}

/** Takes the six-digit second-factor code over a darkened screen. */
export function TwoFactorDialog({ visible, code, onChangeCode, onCancel, onVerify }: Props) {
  // Lets onShow focus the input once the modal is on display, in addition to autoFocus at
  // mounting. The ref is null while the input is not mounted, hence the optional call.
  const input = useRef<TextInput>(null);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
      onShow={() => input.current?.focus()}
      {...webDialogName('Verificación de Dos Factores')}
    >
      {/* The number pad opens with the dialog: the dialog stays centred above it. */}
      <KeyboardAvoidingView style={styles.backdrop} behavior="padding">
        <View style={styles.centre}>
          <View style={styles.dialog} accessibilityViewIsModal accessibilityLabel="Verificación de Dos Factores">
            <View style={styles.badge}>
              <Ionicons name="shield-checkmark-outline" size={34} color={accessColors.indigo} />
            </View>
            <Text style={styles.title} accessibilityRole="header">
              Verificación de Dos Factores
            </Text>
            <Text style={styles.text}>
              Introduce el código de 6 dígitos de tu aplicación autenticadora o correo.
            </Text>
            <TextInput
              ref={input}
              autoFocus
              value={code}
              onChangeText={onChangeCode}
              keyboardType="number-pad"
              maxLength={6}
              placeholder="123456"
              placeholderTextColor={accessColors.placeholder}
              accessibilityLabel="Código de verificación"
              style={styles.code}
            />
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={onCancel}
                style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
              >
                <Text style={styles.cancelText}>Cancelar</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={onVerify}
                style={({ pressed }) => [styles.button, styles.verify, pressed && styles.pressed]}
              >
                <Text style={styles.verifyText}>Verificar</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The dialog fills the width left by the 24-point padding up to 380: a window 360 wide gives 312,
 * one 800 wide gives 380. The badge's radius is half its side, which makes it a circle, and flex:
 * 1 gives both buttons the same width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: accessColors.backdrop },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: accessColors.sheet,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
  badge: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: accessColors.indigoLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: { fontSize: 19, fontWeight: '700', color: accessColors.title, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 14, lineHeight: 20, color: accessColors.subtitle, textAlign: 'center' },
  code: {
    marginTop: 20,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: accessColors.fieldBorder,
    backgroundColor: accessColors.fieldBackground,
    borderRadius: 12,
    paddingVertical: 12,
    fontSize: 28,
    fontWeight: '700',
    letterSpacing: 10,
    textAlign: 'center',
    color: accessColors.title,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 22, alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
  cancel: { backgroundColor: palette.gray100 },
  verify: { backgroundColor: accessColors.indigo },
  pressed: { opacity: 0.8 },
  cancelText: { fontSize: 15, fontWeight: '700', color: accessColors.label },
  verifyText: { fontSize: 15, fontWeight: '700', color: palette.white },
});
