/*
 * Draws one field of the lender form from its FieldSpec: a label, and an input whose keyboard,
 * correction, height and colours follow the field's kind. The label and the input are separate
 * components, so a conditional group can place them in its own box with its own colours, while the
 * grid uses them joined. No text is kept here: the value comes from the caller and each edit goes
 * back through onChange.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { lenderColors } from './colors';
import { fieldStyles } from './fieldStyles';
import type { FieldKind, FieldSpec } from './lenderForm';
import { ProductTypeInput } from './ProductTypeInput';

interface Props {
  field: FieldSpec;
  value: string;
  onChange(value: string): void;
  /** The colour of a conditional group's border. */
  borderColor?: string;
}

/**
 * Kinds without an entry fall back to the default keyboard in FieldInput.
 */
const KEYBOARDS: Partial<Record<FieldKind, KeyboardTypeOptions>> = {
  numeric: 'numeric',
  email: 'email-address',
  url: 'url',
};

/** The label of a field, with a red "*" when it is required. */
export function FieldLabel({ field, color, bold }: { field: FieldSpec; color?: string; bold?: boolean }) {
  return (
    <Text style={[styles.label, color !== undefined && { color }, bold && styles.bold]}>
      {field.label}
      {field.required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/** The input of a field, with the keyboard and look of its kind. */
export function FieldInput({ field, value, onChange, borderColor }: Props) {
  // The product type has an input of its own and returns early, so borderColor has no effect on
  // that kind.
  if (field.kind === 'productType') {
    return <ProductTypeInput label={field.label} value={value} placeholder={field.placeholder} onChange={onChange} />;
  }
  const readOnly = field.kind === 'readOnly';
  // Addresses are typed as they stand: no capital at the start and no automatic correction.
  const typed = field.kind === 'email' || field.kind === 'url';
  const props: TextInputProps = {
    accessibilityLabel: field.label,
    value,
    onChangeText: onChange,
    placeholder: field.placeholder,
    placeholderTextColor: lenderColors.placeholder,
    keyboardType: KEYBOARDS[field.kind] ?? 'default',
    editable: !readOnly,
    ...(typed ? { autoCapitalize: 'none', autoCorrect: false } : {}),
    ...(field.kind === 'multiline' ? { multiline: true, numberOfLines: 4, textAlignVertical: 'top' } : {}),
  };
  // Later styles win: the multiline minimum height of 96 replaces the shared 44, and a group's
  // border colour, when given, replaces the common one.
  return (
    <TextInput
      {...props}
      style={[
        styles.input,
        field.kind === 'multiline' && styles.multiline,
        field.kind === 'url' && styles.link,
        readOnly && styles.readOnly,
        borderColor !== undefined && { borderColor },
      ]}
    />
  );
}

/** A field of the grid: its label over its input. */
export function FormField(props: Props) {
  return (
    <View>
      <FieldLabel field={props.field} />
      <FieldInput {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '600', color: lenderColors.label, marginBottom: 4 },
  bold: { fontWeight: '700' },
  required: { color: lenderColors.required, fontWeight: '700' },
  input: fieldStyles.input,
  multiline: { minHeight: 96 },
  link: { color: lenderColors.link },
  readOnly: { backgroundColor: lenderColors.readOnlyBackground, color: lenderColors.readOnlyText },
});
