import { colors } from '../../../ui/theme';
import type { GroupKey } from './lenderForm';
import { palette } from '../../../ui/palette';

/** The lender form's palette. */
export const lenderColors = {
  page: colors.page,
  card: colors.surface,
  title: colors.text,
  subtitle: colors.secondaryText,
  label: colors.label,
  required: colors.danger,
  fieldBackground: colors.field,
  fieldBorder: colors.fieldBorder,
  fieldText: colors.text,
  placeholder: palette.gray400,
  readOnlyBackground: palette.gray100,
  readOnlyText: colors.secondaryText,
  productBackground: colors.brandPale,
  link: colors.brand,
  indigo: colors.brand,
  green: palette.emerald700,
  track: palette.gray300,
  futureBorder: palette.gray400,
  futureText: colors.mutedText,
  stepLabel: colors.secondaryText,
  buttonBorder: palette.gray300,
  buttonText: colors.label,
  onColour: colors.onBrand,
  backdrop: colors.backdrop,
  pressed: 'rgba(0,0,0,0.08)',
  progressTrack: colors.border,
};

/** The tinted box of each conditional group: its title and border colour over a light tint. */
export const groupColors: Record<GroupKey, { tint: string; colour: string; border: string }> = {
  ciec: { tint: palette.blue50, colour: palette.blue700, border: palette.blue500 },
  enganche: { tint: palette.violet50, colour: palette.violet700, border: palette.violet500 },
  ingresos: { tint: palette.emerald50, colour: palette.emerald700, border: palette.emerald500 },
  saldos: { tint: palette.yellow50, colour: palette.yellow800, border: palette.yellow500 },
  restringidos: { tint: palette.red50, colour: palette.red700, border: palette.red500 },
};
