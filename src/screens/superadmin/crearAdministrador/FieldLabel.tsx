import { StyleSheet, Text } from 'react-native';

import { formColors } from './colors';

/** A field's label, followed by a red "*" when the field is marked as required. */
export function FieldLabel({ label, required }: { label: string; required: boolean }) {
  return (
    <Text style={styles.label}>
      {label}
      {required ? (
        <>
          {' '}
          <Text style={styles.required}>*</Text>
        </>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: formColors.label, marginBottom: 6 },
  required: { color: formColors.required },
});
