import type { KeyboardTypeOptions } from 'react-native';

import { TextField } from '../../../ui/TextField';
import type { FieldKind, FieldSpec } from './lenderForm';
import { ProductTypeInput } from './ProductTypeInput';

interface Props {
  field: FieldSpec;
  value: string;
  onChange(value: string): void;
  /** A conditional group's colours: its label and its line. */
  tint?: { label: string; border: string };
}

/**
 * Kinds without an entry fall back to the default keyboard in FieldInput.
 */
const KEYBOARDS: Partial<Record<FieldKind, KeyboardTypeOptions>> = {
  numeric: 'numeric',
  email: 'email-address',
  url: 'url',
};

/** A field of the form: its label over its input, with the keyboard and look of its kind. */
export function FormField({ field, value, onChange, tint }: Props) {
  if (field.kind === 'productType') {
    return <ProductTypeInput label={field.label} required={field.required} value={value} placeholder={field.placeholder} onChange={onChange} />;
  }
  const typed = field.kind === 'email' || field.kind === 'url';
  return (
    <TextField
      look="grid"
      label={field.label}
      required={field.required}
      tint={tint}
      value={value}
      onChangeText={onChange}
      placeholder={field.placeholder}
      keyboardType={KEYBOARDS[field.kind] ?? 'default'}
      readOnly={field.kind === 'readOnly'}
      asLink={field.kind === 'url'}
      {...(typed ? { autoCapitalize: 'none', autoCorrect: false } : {})}
      {...(field.kind === 'multiline' ? { multiline: true, numberOfLines: 4 } : {})}
    />
  );
}
