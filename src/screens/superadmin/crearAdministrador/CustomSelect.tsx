/*
 * Shows the name of the chosen option in a labelled box and opens the dialog that picks another.
 * The choice itself belongs to the parent: a pick goes straight out through onValueChange, and the
 * box shows it only once value comes back changed. The one thing kept here is whether the dialog
 * is open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formColors } from './colors';
import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';
import { SelectionModal } from './SelectionModal';

interface SelectOption {
  id: string;
  nombre: string;
}

interface Props<T extends SelectOption> {
  label: string;
  /** The chosen option's id; "" when none. */
  value: string;
  options: readonly T[];
  onValueChange: (value: string) => void;
  required?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
}

/** A labelled list field: a box with the chosen option that opens the selection dialog. */
export function CustomSelect<T extends SelectOption>({
  label,
  value,
  options,
  onValueChange,
  required = false,
  disabled = false,
  isLoading = false,
}: Props<T>) {
  const [open, setOpen] = useState(false);
  // Keeps one identity across renders, since the dialog's choose callback depends on it and a new
  // function each time would redraw the option rows.
  const close = useCallback(() => setOpen(false), []);
  // An id that the options don't hold, as when its list is still empty, ends as undefined just
  // like "" does.
  const chosen = value === '' ? undefined : options.find((option) => option.id === value);
  // Loading wins over a known name: with value "9" and its option at hand, the box still reads
  // "Cargando..." until isLoading ends.
  const shown = isLoading ? 'Cargando...' : (chosen?.nombre ?? 'Seleccione...');
  // Loading blocks the press as disabled does, so the dialog can't be opened from the box while
  // its list is being fetched.
  const inactive = disabled || isLoading;

  return (
    <View style={fieldStyles.group}>
      <FieldLabel label={label} required={required} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityState={{ disabled: inactive, busy: isLoading }}
        disabled={inactive}
        onPress={() => setOpen(true)}
        style={[fieldStyles.box, styles.box, inactive && styles.inactive]}
      >
        {isLoading ? <ActivityIndicator size="small" color={formColors.accent} style={styles.spinner} accessibilityLabel="Cargando" /> : null}
        <Text style={[styles.text, value === '' && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        {isLoading ? null : (
          <MaterialCommunityIcons
            name="chevron-down"
            size={22}
            color={formColors.icon}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        )}
      </Pressable>
      <SelectionModal
        isVisible={open}
        onClose={close}
        options={options}
        currentValue={value}
        onSelect={onValueChange}
        title={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingRight: 12 },
  inactive: { backgroundColor: formColors.disabledBackground },
  spinner: { marginRight: 8 },
  text: { flex: 1, fontSize: 16, color: formColors.text },
  placeholder: { color: formColors.placeholder },
});
