import { colors } from '../../../ui/theme';
import { palette } from '../../../ui/palette';

/** Colours of the administrator form. */
export const formColors = {
  page: colors.page,
  card: colors.surface,
  title: colors.text,
  subtitle: colors.secondaryText,
  section: colors.label,
  label: colors.label,
  required: colors.danger,
  text: colors.text,
  // The placeholder's colour, pale beside the typed text and still readable.
  placeholder: palette.steel600,
  icon: colors.mutedText,
  fieldBackground: colors.field,
  fieldBorder: colors.fieldBorder,
  disabledBackground: palette.gray200,
  accent: colors.brand,
  accentLight: colors.brandPale,
  onAccent: colors.onBrand,
  secondaryButton: palette.gray200,
  secondaryText: palette.gray800,
  backdrop: colors.backdrop,
  track: colors.border,
  divider: colors.border,
};
