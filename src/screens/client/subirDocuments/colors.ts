/*
 * Assigns theme and palette colours to the roles used by the upload rows and photo pages, so a
 * component asks for a purpose such as rowBorder, not a hue.
 */
import { colors } from '../../../ui/theme';
import { palette } from '../../../ui/palette';

export const uploadColors = {
  accent: colors.brand,
  banner: colors.band,
  onDark: colors.onBrand,
  onDarkMuted: colors.onBandMuted,
  page: colors.page,
  card: colors.surface,
  title: colors.text,
  text: colors.label,
  muted: colors.secondaryText,
  dashed: palette.indigo300,
  boxFill: colors.brandPale,
  row: colors.field,
  rowBorder: colors.border,
  success: palette.emerald500,
  track: colors.border,
  sent: palette.emerald700,
  error: colors.errorText,
  disabled: palette.indigo300,
};
