import { brand } from '../../../ui/theme';
import { palette } from '../../../ui/palette';

/** Colours of the login and registration screens. */
export const accessColors = {
  indigo: brand.indigo,
  indigoDark: palette.indigo800,
  indigoLight: palette.indigo50,
  tagline: palette.indigo100,
  sheet: palette.white,
  title: palette.gray900,
  subtitle: palette.gray500,
  label: palette.gray700,
  fieldBackground: palette.gray50,
  fieldBorder: palette.gray200,
  icon: palette.gray500,
  placeholder: palette.gray400,
  muted: palette.gray500,
  backdrop: 'rgba(17,24,39,0.6)',
  /** The login's line above the form: an account not active yet, a session that ended. */
  noticeBackground: palette.amber100,
  noticeText: palette.amber800,
};
