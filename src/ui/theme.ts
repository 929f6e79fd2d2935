// Colours shared across the app. Screen-specific tints stay with their screens.
import { palette } from './palette';

export const brand = {
  indigo: palette.indigo600,
};

/** The drawer's palette. */
export const drawerColors = {
  primary: palette.indigo600,
  text: palette.gray900,
  muted: palette.gray500,
  background: palette.gray50,
  pressed: palette.indigo50,
  groupBackground: palette.gray100,
  signOutText: palette.red600,
  signOutBackground: palette.red100,
};

export const footerColors = {
  background: palette.gray100,
  text: palette.gray600,
};

/** Colours of the dashboards' cards and tiles. */
export const accents = {
  blue: palette.dashBlue,
  green: palette.dashGreen,
  cyan: palette.dashCyan,
  yellow: palette.dashYellow,
  purple: palette.dashPurple,
  red: palette.dashRed,
  grey: palette.dashGrey,
};

/** A colour with an 8-bit alpha, as "#rrggbbaa". */
export function withAlpha(hex: string, alpha: string): string {
  return `${hex}${alpha}`;
}
