import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { displayText } from '../../../core/display';
import { formColors } from './colors';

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
    // The dialog is named on the modal itself: on web that is the element that carries the dialog role.
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={onClose} aria-label={heading}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {heading}
          </Text>
          <FlatList
            style={styles.list}
            data={options}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={DRAWN_AT_ONCE}
          />
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Text style={styles.closeText}>Cerrar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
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

/** One option; drawn again only when it becomes or stops being the current one. */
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
          color={formColors.accent}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : null}
    </Pressable>
  );
});

const field = (option: object, key: string): unknown => (option as Record<string, unknown>)[key];

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: formColors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    maxHeight: '80%',
    backgroundColor: formColors.card,
    borderRadius: 16,
    paddingTop: 18,
    paddingBottom: 12,
    paddingHorizontal: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: formColors.title, textAlign: 'center', marginBottom: 10 },
  list: { flexGrow: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  selected: { backgroundColor: formColors.accentLight },
  pressed: { opacity: 0.7 },
  optionText: { flex: 1, fontSize: 16, color: formColors.text },
  selectedText: { fontWeight: '700', color: formColors.accent },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: formColors.divider },
  close: {
    marginTop: 10,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: formColors.secondaryButton,
  },
  closeText: { fontSize: 16, fontWeight: '600', color: formColors.secondaryText },
});
