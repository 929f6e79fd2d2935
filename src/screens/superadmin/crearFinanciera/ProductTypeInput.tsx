/*
 * Offers a text box with a button at its right end that opens a modal list of the known products.
 * Typing and picking both report through onChange, so the caller holds the value and sees no
 * difference between them. The only state kept here is whether the list is open; the marked option
 * is worked out from the value on each render. Free text is accepted as it is, even when it
 * matches no known code.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { lenderColors } from './colors';
import { fieldStyles } from './fieldStyles';
import { PRODUCT_CODES } from './lenderForm';

interface Props {
  /**
   * Serves three times: as the accessible name of the text box, as that of the modal, and as the
   * title drawn on the sheet.
   */
  label: string;
  value: string;
  placeholder?: string;
  /**
   * Receives the whole new text, or the code of the picked product, not its name.
   */
  onChange(value: string): void;
}

/**
 * The product type: typed freely, or picked from the list of the known codes by
 * their names. Either way the field holds the code's own text.
 */
export function ProductTypeInput({ label, value, placeholder, onChange }: Props) {
  // Closing the list by "Cancelar" or by the system's back action only resets this flag, so the
  // value stays as it was. The backdrop is a plain view: a tap on it does not close the list.
  const [open, setOpen] = useState(false);
  // Picking the option already selected still calls onChange, with the same code.
  const pick = (code: string) => {
    onChange(code);
    setOpen(false);
  };
  // The button lies over the text box instead of beside it, which is why the box needs its wide
  // right padding.
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={lenderColors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        style={[fieldStyles.input, styles.input]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Elegir tipo de producto"
        accessibilityState={{ expanded: open }}
        hitSlop={6}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name="chevron-down" size={22} color={lenderColors.indigo} />
      </Pressable>

      {/* The label names the dialog that the modal itself is on the web. */}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)} accessibilityLabel={label}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} accessibilityViewIsModal>
            <Text style={styles.title} accessibilityRole="header">
              {label}
            </Text>
            {PRODUCT_CODES.map((product) => {
              // An exact comparison: a typed text that differs from a code by a space or a capital
              // leaves that option unmarked.
              const selected = product.code === value;
              // The code is the React key, so the codes in PRODUCT_CODES have to be distinct. The
              // pressed style comes last, so its background shows even on the selected option.
              return (
                <Pressable
                  key={product.code}
                  accessibilityRole="button"
                  accessibilityLabel={product.name}
                  accessibilityState={{ selected }}
                  onPress={() => pick(product.code)}
                  style={({ pressed }) => [styles.option, selected && styles.selected, pressed && styles.pressed]}
                >
                  <View style={styles.optionText}>
                    <Text style={styles.name}>{product.name}</Text>
                    <Text style={styles.code}>{product.code}</Text>
                  </View>
                  {selected ? <MaterialCommunityIcons name="check" size={20} color={lenderColors.indigo} /> : null}
                </Pressable>
              );
            })}
            <Pressable
              accessibilityRole="button"
              onPress={() => setOpen(false)}
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>Cancelar</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The toggle's icon reaches 4 + 6 + 22 = 32 in from the right edge, within the input's right
 * padding of 36, so long text does not run under it. A change to the icon size or to the toggle's
 * offsets needs that padding changed too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  // No width of its own: a web text box would otherwise push past its column.
  input: { flex: 1, flexBasis: 0, minWidth: 0, backgroundColor: lenderColors.productBackground, paddingRight: 36 },
  toggle: { position: 'absolute', right: 4, padding: 6, borderRadius: 6 },
  pressed: { backgroundColor: lenderColors.pressed },
  backdrop: { flex: 1, backgroundColor: lenderColors.backdrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { width: '100%', maxWidth: 380, backgroundColor: lenderColors.card, borderRadius: 16, padding: 16 },
  title: { fontSize: 17, fontWeight: '700', color: lenderColors.title, marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  selected: { backgroundColor: lenderColors.productBackground },
  optionText: { flex: 1 },
  name: { fontSize: 15, color: lenderColors.title, fontWeight: '600' },
  code: { fontSize: 12, color: lenderColors.subtitle },
  cancel: { marginTop: 8, alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8 },
  cancelText: { fontSize: 15, fontWeight: '600', color: lenderColors.indigo },
});
