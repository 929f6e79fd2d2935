import { brand } from '../../../ui/theme';
import type { GroupKey } from './lenderForm';
import { palette } from '../../../ui/palette';

/** The lender form's palette. */
export const lenderColors = {
  page: palette.gray100,
  card: palette.white,
  title: palette.gray900,
  subtitle: palette.gray600,
  label: palette.gray700,
  required: palette.red600,
  fieldBackground: palette.gray50,
  fieldBorder: palette.gray300,
  fieldText: palette.gray900,
  placeholder: palette.gray400,
  readOnlyBackground: palette.gray100,
  readOnlyText: palette.gray600,
  productBackground: palette.indigo50,
  link: brand.indigo,
  indigo: brand.indigo,
  green: palette.emerald700,
  track: palette.gray300,
  futureBorder: palette.gray400,
  futureText: palette.gray500,
  stepLabel: palette.gray600,
  buttonBorder: palette.gray300,
  buttonText: palette.gray700,
  onColour: palette.white,
  backdrop: 'rgba(17,24,39,0.6)',
  pressed: 'rgba(0,0,0,0.08)',
  progressTrack: palette.gray200,
};

/** The tinted box of each conditional group: its title and border colour over a light tint. */
export const groupColors: Record<GroupKey, { tint: string; colour: string; border: string }> = {
  ciec: { tint: palette.blue50, colour: palette.blue700, border: palette.blue500 },
  enganche: { tint: palette.violet50, colour: palette.violet700, border: palette.violet500 },
  ingresos: { tint: palette.emerald50, colour: palette.emerald700, border: palette.emerald500 },
  saldos: { tint: palette.yellow50, colour: palette.yellow800, border: palette.yellow500 },
  restringidos: { tint: palette.red50, colour: palette.red700, border: palette.red500 },
};
