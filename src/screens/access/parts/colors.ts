import { colors } from '../../../ui/theme';
import { palette } from '../../../ui/palette';

/** Colours of the login and registration screens. */
export const accessColors = {
  indigo: colors.brand,
  indigoDark: palette.indigo800,
  indigoLight: colors.brandPale,
  tagline: palette.indigo100,
  sheet: colors.surface,
  title: colors.text,
  subtitle: colors.mutedText,
  label: colors.label,
  fieldBackground: colors.field,
  fieldBorder: colors.border,
  icon: colors.mutedText,
  placeholder: palette.gray400,
  muted: colors.mutedText,
  backdrop: colors.backdrop,
  /** The login's line above the form: an account not active yet, a session that ended. */
  noticeBackground: palette.amber100,
  noticeText: palette.amber800,
};
