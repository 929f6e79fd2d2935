/*
 * Draws a labelled text field with an icon, in the same group and box styles as the list fields so
 * that both line up in the form. It holds no text of its own: each edit goes out through
 * onChangeText, and the field shows whatever value the parent passes back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { formColors } from './colors';
import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';

/**
 * Taken from the icon component's own properties, so the accepted names follow the installed icon
 * set. The form's sections and buttons use this type too.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  /** The label above the field. */
  name: string;
  iconName: IconName;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * 'email-address' also turns off automatic capitals, not just the keyboard layout.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Masks the text and turns off automatic capitals, which would otherwise change the first letter
   * of a password unseen.
   */
  secureTextEntry?: boolean;
  required?: boolean;
  /**
   * Left out, the length has no limit.
   */
  maxLength?: number;
}

/** A labelled single-line field with a small grey icon at its left. */
export function IconTextInput({
  name,
  iconName,
  placeholder,
  value,
  onChangeText,
  keyboardType = 'default',
  secureTextEntry = false,
  required = false,
  maxLength,
}: Props) {
  // The name is given twice because the visible label is a separate text that the input isn't tied
  // to; without accessibilityLabel a screen reader would not announce the field by it.
  return (
    <View style={fieldStyles.group}>
      <FieldLabel label={name} required={required} />
      <View style={fieldStyles.box}>
        <MaterialCommunityIcons
          name={iconName}
          size={20}
          color={formColors.icon}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <TextInput
          accessibilityLabel={name}
          placeholder={placeholder}
          placeholderTextColor={formColors.placeholder}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
          autoCapitalize={keyboardType === 'email-address' || secureTextEntry ? 'none' : 'sentences'}
          autoCorrect={false}
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 8 },
  input: { flex: 1, fontSize: 16, color: formColors.text, paddingVertical: 12, paddingRight: 12 },
});
