/*
 * Draws a label above a text input and passes the remaining input props through. It holds no value
 * of its own: the caller supplies a value or a default one.
 */
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { profileColors } from './colors';

/**
 * Two input props are left out of the type: style goes to the outer group here, and editable is
 * derived from readOnly.
 */
interface Props extends Omit<TextInputProps, 'style' | 'editable'> {
  label: string;
  /** Shown greyed and not editable. */
  readOnly?: boolean;
  /**
   * Merged after the group's own style, so a caller can override its margin or give it flex to
   * share a row.
   */
  style?: StyleProp<ViewStyle>;
}

/** A labelled one-line input. */
export function ProfileField({ label, readOnly, style, ...input }: Props) {
  // The caller's props are spread last, so an accessibilityLabel passed in replaces the label used
  // by default.
  return (
    <View style={[styles.group, style]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        editable={!readOnly}
        placeholderTextColor={profileColors.placeholder}
        style={[styles.input, readOnly && styles.readOnly]}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 14 },
  label: { fontSize: 13, fontWeight: '600', color: profileColors.label, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: profileColors.inputBorder,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: profileColors.title,
    backgroundColor: profileColors.card,
  },
  readOnly: { backgroundColor: profileColors.readOnlyBackground, color: profileColors.text },
});
