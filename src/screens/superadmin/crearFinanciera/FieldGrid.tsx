import { StyleSheet, View } from 'react-native';

import { FormField } from './FormField';
import type { LenderForm } from '../../../api/superadmin/wire';
import type { FieldSpec } from './lenderForm';

interface Props {
  fields: readonly FieldSpec[];
  form: LenderForm;
  onChange(key: string, value: string): void;
}

/** Fields in two columns, in order; a full-width field takes a whole row. */
export function FieldGrid({ fields, form, onChange }: Props) {
  return (
    <View style={styles.grid}>
      {fields.map((field) => (
        <View key={field.key} style={field.fullWidth ? styles.full : styles.half}>
          <FormField field={field} value={form[field.key] ?? ''} onChange={(value) => onChange(field.key, value)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14 },
  // Cells of a row share its height; the inputs line up at its foot when one label takes two lines.
  half: { width: '48%', justifyContent: 'flex-end' },
  full: { width: '100%' },
});
