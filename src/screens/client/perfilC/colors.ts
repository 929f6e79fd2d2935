import { palette } from '../../../ui/palette';

/** The profile's own tints. */
export const profileColors = {
  /** The danger zone: its tab and its card. */
  danger: palette.red500,
  dangerPale: palette.red100,
  dangerBorder: palette.red200,
  /** "Cuenta Activa". */
  badgeFill: palette.green100,
  badgeText: palette.green800,
  /** The second factor's switch. */
  knobLight: palette.zinc100,
  trackOff: palette.gray300,
  trackOn: palette.indigo300,
  /** A second factor asked for and not yet on. */
  pendingText: palette.amber800,
  pendingFill: palette.amber100,
};
