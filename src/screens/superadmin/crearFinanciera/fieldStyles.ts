import { StyleSheet } from 'react-native';

import { lenderColors } from './colors';

/** The box of a text field, shared by every kind. */
export const fieldStyles = StyleSheet.create({
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: lenderColors.fieldBorder,
    borderRadius: 8,
    backgroundColor: lenderColors.fieldBackground,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 15,
    color: lenderColors.fieldText,
  },
});
