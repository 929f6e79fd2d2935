/*
 * Draws the rows of a form: a label above a bordered box that holds an icon, the text input and an
 * optional control at the right end. The eye button is meant for that last place. Neither
 * component keeps state: the caller owns the text and the shown flag, and has to pass
 * secureTextEntry itself, since a press on the eye just calls onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { accessColors } from './colors';

interface Props extends TextInputProps {
  /**
   * Travels with the rest props to the TextInput, so a caller can focus the field.
   */
  ref?: Ref<TextInput>;
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Drawn at the right end of the field (the eye button). */
  trailing?: ReactNode;
}

/** A labelled text field with an icon at its left end. */
export function IconField({ label, icon, trailing, style, ...input }: Props) {
  // The rest props are spread last, so a caller's accessibilityLabel or placeholderTextColor wins
  // over the default. style is taken out of them first: left in, it would replace the base input
  // style instead of being laid over it.
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        <Ionicons name={icon} size={20} color={accessColors.icon} style={styles.icon} accessibilityElementsHidden importantForAccessibility="no" />
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={accessColors.placeholder}
          style={[styles.input, style]}
          {...input}
        />
        {trailing}
      </View>
    </View>
  );
}

interface EyeProps {
  shown: boolean;
  onPress(): void;
}

/** Shows or hides a password: an open eye while hidden, a crossed-out eye while shown. */
export function EyeButton({ shown, onPress }: EyeProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Ocultar contraseña' : 'Mostrar contraseña'}
      style={({ pressed }) => [styles.eye, pressed && styles.eyePressed]}
    >
      <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={22} color={accessColors.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '600', color: accessColors.label, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: accessColors.fieldBackground,
    borderWidth: 1,
    borderColor: accessColors.fieldBorder,
    borderRadius: 12,
    paddingLeft: 12,
    minHeight: 50,
  },
  icon: { marginRight: 8 },
  input: { flex: 1, fontSize: 16, color: accessColors.title, paddingVertical: 12, paddingRight: 12 },
  eye: { paddingHorizontal: 12, paddingVertical: 12, borderRadius: 12 },
  eyePressed: { backgroundColor: accessColors.indigoLight },
});
