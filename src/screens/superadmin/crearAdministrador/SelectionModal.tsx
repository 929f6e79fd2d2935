import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../../app/display';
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
  return (
    // The dialog is named on the modal itself: on web that is the element that carries the dialog role.
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={onClose} aria-label={heading}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {heading}
          </Text>
          <ScrollView style={styles.list}>
            {options.map((option, index) => {
              const value = String(field(option, valueKey));
              const selected = value === currentValue;
              const label = displayText(field(option, labelKey)) ?? '';
              return (
                <Pressable
                  key={`${value}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected }}
                  onPress={() => {
                    onSelect(value);
                    onClose();
                  }}
                  style={({ pressed }) => [styles.option, index > 0 && styles.separated, selected && styles.selected, pressed && styles.pressed]}
                >
                  <Text style={[styles.optionText, selected && styles.selectedText]}>
                    {label}
                  </Text>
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
            })}
          </ScrollView>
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
