import { palette } from '../../../ui/palette';

/** The access screens' own tints. */
export const accessColors = {
  /** The line under the logo, pale on the indigo. */
  tagline: palette.indigo100,
  /** The login's line above the form: an account not active yet, a session that ended. */
  noticeBackground: palette.amber100,
  noticeText: palette.amber800,
};
