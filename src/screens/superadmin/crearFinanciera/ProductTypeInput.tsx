/*
 * Joins a free text field to a dialog that lists PRODUCT_CODES, both writing through the same
 * onChange to a value the parent owns. The trailing button opens the dialog; pressing a row
 * reports its code and closes it, while "Cancelar" or a close request leaves the value alone. The
 * only state kept here is whether the dialog is open, so the marked row is worked out from the
 * value on each render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { Dialog } from '../../../ui/Dialog';
import { TextField } from '../../../ui/TextField';
import { colors } from '../../../ui/theme';
import { PRODUCT_CODES } from './lenderForm';

interface Props {
  label: string;
  required?: boolean;
  /**
   * May be text that no listed product has, since typing is not restricted to the codes.
   */
  value: string;
  placeholder?: string;
  /**
   * A pick passes the code, such as "factoraje", not the name "Factoraje": isVisibleConditional
   * matches codes exactly, so a name would show no conditional group.
   */
  onChange(value: string): void;
}

/**
 * The product type: typed freely, or picked from the list of the known codes by
 * their names. Either way the field holds the code's own text.
 */
export function ProductTypeInput({ label, required, value, placeholder, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const pick = (code: string) => {
    onChange(code);
    setOpen(false);
  };
  return (
    <>
      <TextField
        look="grid"
        label={label}
        required={required}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        offersChoices
        trailing={
          <Button
            variant="text"
            tone="chooser"
            size="iconInline"
            iconOnly
            label="Elegir tipo de producto"
            expanded={open}
            hitSlop={6}
            icon={(look) => <MaterialCommunityIcons name="chevron-down" {...look} />}
            onPress={() => setOpen(true)}
          />
        }
      />
      <Dialog
        visible={open}
        look="choices"
        title={label}
        onRequestClose={() => setOpen(false)}
        actions={[{ label: 'Cancelar', tone: 'chooser', onPress: () => setOpen(false) }]}
      >
        {PRODUCT_CODES.map((product) => {
          // Exact comparison: a typed "factoraje" marks its row, while "Factoraje" or a code with
          // a space marks none.
          const selected = product.code === value;
          return (
            // Each option is pressed as a whole row.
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
              {selected ? <MaterialCommunityIcons name="check" size={20} color={colors.brand} /> : null}
            </Pressable>
          );
        })}
      </Dialog>
    </>
  );
}

/**
 * In an option's style array the later entry wins, so a selected row shows the pressed background
 * while it is held down.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  selected: { backgroundColor: colors.brandPale },
  pressed: { backgroundColor: colors.pressedShade },
  optionText: { flex: 1 },
  name: { fontSize: 15, color: colors.text, fontWeight: '600' },
  code: { fontSize: 12, color: colors.secondaryText },
});
