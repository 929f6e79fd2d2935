/*
 * Pairs a form field with its selection dialog and keeps only whether that dialog is open. The
 * chosen id belongs to the parent: a choice goes out through onValueChange and comes back as
 * `value`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';

import { SelectField } from '../../../ui/TextField';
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
  /**
   * Receives the option's id, not the option; the dialog closes itself right after this call.
   */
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
  // Kept stable because the dialog's option rows are memoized on a callback built from it; a new
  // function each render would redraw them all.
  const close = useCallback(() => setOpen(false), []);
  // An id that is not in `options` gives undefined, and the box then reads "Seleccione...".
  const chosen = value === '' ? undefined : options.find((option) => option.id === value);

  return (
    <>
      <SelectField
        label={label}
        shown={isLoading ? 'Cargando...' : (chosen?.nombre ?? 'Seleccione...')}
        empty={value === ''}
        required={required}
        disabled={disabled}
        loading={isLoading}
        expanded={open}
        chevron={(look) => <MaterialCommunityIcons name="chevron-down" {...look} />}
        onPress={() => setOpen(true)}
      />
      <SelectionModal
        isVisible={open}
        onClose={close}
        options={options}
        currentValue={value}
        onSelect={onValueChange}
        title={label}
      />
    </>
  );
}
