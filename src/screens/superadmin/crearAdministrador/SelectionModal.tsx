import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { displayText } from '../../../core/display';
import { Dialog } from '../../../ui/Dialog';
import { colors } from '../../../ui/theme';

interface Props<T extends object> {
  isVisible: boolean;
  onClose: () => void;
  options: readonly T[];
  currentValue: string;
  onSelect: (value: string) => void;
  /** The list's label: the dialog reads "Seleccionar {title}". */
  title: string;
  valueKey?: string;
  labelKey?: string;
}

/**
 * Options drawn when the dialog opens, and kept drawn: every option of a
 * catalogue of this size or less (the 32 states, a state's municipalities).
 * A longer list draws the rest as it is scrolled to.
 */
const DRAWN_AT_ONCE = 150;

/**
 * The selection dialog: a card that slides up over the dimmed screen, with the
 * current option checked. "Cerrar" and the system back button close it
 * without a choice.
 */
export function SelectionModal<T extends object>({
  isVisible,
  onClose,
  options,
  currentValue,
  onSelect,
  title,
  valueKey = 'id',
  labelKey = 'nombre',
}: Props<T>) {
  const heading = `Seleccionar ${title}`;
  const choose = useCallback(
    (value: string) => {
      onSelect(value);
      onClose();
    },
    [onSelect, onClose],
  );
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => {
      const value = String(field(item, valueKey));
      return (
        <OptionRow
          value={value}
          label={displayText(field(item, labelKey)) ?? ''}
          selected={value === currentValue}
          separated={index > 0}
          onChoose={choose}
        />
      );
    },
    [valueKey, labelKey, currentValue, choose],
  );
  const keyOf = useCallback((option: T, index: number) => `${String(field(option, valueKey))}-${index}`, [valueKey]);

  return (
    <Dialog
      visible={isVisible}
      look="picker"
      animation="slide"
      title={heading}
      onRequestClose={onClose}
      actions={[{ label: 'Cerrar', tone: 'neutral', onPress: onClose }]}
    >
      <FlatList style={styles.list} data={options} keyExtractor={keyOf} renderItem={renderItem} initialNumToRender={DRAWN_AT_ONCE} />
    </Dialog>
  );
}

interface OptionProps {
  value: string;
  label: string;
  selected: boolean;
  /** A line above every option but the first. */
  separated: boolean;
  onChoose: (value: string) => void;
}

/** One option, pressed as a whole row; drawn again only when it becomes or stops being the current one. */
const OptionRow = memo(function OptionRow({ value, label, selected, separated, onChoose }: OptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onChoose(value)}
      style={({ pressed }) => [styles.option, separated && styles.separated, selected && styles.selected, pressed && styles.pressed]}
    >
      <Text style={[styles.optionText, selected && styles.selectedText]}>{label}</Text>
      {selected ? (
        <MaterialCommunityIcons
          name="check"
          size={20}
          color={colors.brand}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : null}
    </Pressable>
  );
});

const field = (option: object, key: string): unknown => (option as Record<string, unknown>)[key];

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  selected: { backgroundColor: colors.brandPale },
  pressed: { opacity: 0.7 },
  optionText: { flex: 1, fontSize: 16, color: colors.text },
  selectedText: { fontWeight: '700', color: colors.brand },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
});
