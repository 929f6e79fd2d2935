import { StyleSheet } from 'react-native';

import { formColors } from './colors';

/** The labelled group and the box of every field of the form, typed or chosen. */
export const fieldStyles = StyleSheet.create({
  group: { marginBottom: 14 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: formColors.fieldBackground,
    borderWidth: 1,
    borderColor: formColors.fieldBorder,
    borderRadius: 10,
    paddingLeft: 12,
    minHeight: 48,
  },
});
