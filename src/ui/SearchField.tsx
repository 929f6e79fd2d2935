import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { noteActivity } from '../core/activity';
import { Button } from './Button';
import type { FieldIcon } from './TextField';
import { colors, shadow } from './theme';

interface LookSpec {
  bar: ViewStyle;
  input: TextStyle;
  icon: number;
}

/** Each list's search bar. */
const LOOKS = {
  /** Over a long list, the width of the screen. */
  list: {
    bar: { borderRadius: 12, paddingHorizontal: 12 },
    input: { paddingVertical: 10, paddingHorizontal: 8, fontSize: 16 },
    icon: 20,
  },
  /** Inside a card of filters. */
  filter: { bar: { gap: 8, borderRadius: 8, paddingHorizontal: 10 }, input: { paddingVertical: 9, fontSize: 15 }, icon: 20 },
  /** Floating over the foot of a dark banner. */
  banner: {
    bar: { gap: 10, borderRadius: 12, paddingHorizontal: 14, ...shadow(0.08, 8, 2, 3) },
    input: { paddingVertical: 12, fontSize: 15 },
    icon: 16,
  },
} satisfies Record<string, LookSpec>;

export type SearchFieldLook = keyof typeof LOOKS;

interface Props {
  value: string;
  onChangeText(text: string): void;
  /** The field's name for assistive technology. */
  label: string;
  placeholder: string;
  /** The magnifier at the left. */
  icon: FieldIcon;
  /** Given, a button that empties the field shows while it holds text. */
  clearIcon?: FieldIcon;
  look?: SearchFieldLook;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Where the bar stands: its margins. */
  style?: StyleProp<ViewStyle>;
}

/** A search bar: the magnifier, the field, and the button that clears it. */
export function SearchField({ value, onChangeText, label, placeholder, icon, clearIcon, look = 'list', onSubmitEditing, returnKeyType, style }: Props) {
  const spec: LookSpec = LOOKS[look];
  return (
    <View style={[styles.bar, spec.bar, style]}>
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {icon({ color: colors.mutedText, size: spec.icon })}
      </View>
      <TextInput
        style={[styles.input, spec.input]}
        value={value}
        onChangeText={(text) => {
          noteActivity();
          onChangeText(text);
        }}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        placeholder={placeholder}
        placeholderTextColor={colors.mutedText}
        accessibilityLabel={label}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
      />
      {clearIcon && value !== '' ? (
        <Button
          variant="text"
          tone="field"
          size="iconBare"
          iconOnly
          label="Borrar búsqueda"
          hitSlop={8}
          icon={clearIcon}
          onPress={() => onChangeText('')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  input: { flex: 1, color: colors.text },
});
