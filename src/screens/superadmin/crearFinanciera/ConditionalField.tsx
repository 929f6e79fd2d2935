import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { groupColors } from './colors';
import { FormField } from './FormField';
import type { FieldSpec } from './lenderForm';

interface Props {
  isVisible: boolean;
  children: ReactNode;
}

/** Draws its content, with a top margin, only while it is visible; hidden, it takes no space. */
export function ConditionalField({ isVisible, children }: Props) {
  if (!isVisible) return null;
  return <View style={styles.margin}>{children}</View>;
}

interface BoxProps {
  field: FieldSpec & { group: NonNullable<FieldSpec['group']> };
  value: string;
  onChange(value: string): void;
}

/** A conditional group's one field in a box of the group's tint, titled with the field's label. */
export function GroupBox({ field, value, onChange }: BoxProps) {
  const { tint, colour, border } = groupColors[field.group];
  return (
    <View testID={`grupo-${field.group}`} style={[styles.box, { backgroundColor: tint, borderColor: border }]}>
      <FormField field={field} value={value} onChange={onChange} tint={{ label: colour, border }} />
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginTop: 12 },
  box: { borderWidth: 1, borderRadius: 10, padding: 12 },
});
