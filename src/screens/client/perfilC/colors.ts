// The profile's palette: a dark header band over a light page of cards.
import { colors } from '../../../ui/theme';
import { palette } from '../../../ui/palette';

/**
 * Keys name the role a colour plays, not its hue. Two roles may share one value, as
 * readOnlyBackground and tabInactive both take gray200, yet they stay separate keys so that either
 * can change alone. A change in the theme reaches the entries taken from it.
 */
export const profileColors = {
  accent: colors.brand,
  darkBand: colors.band,
  onDark: colors.onBrand,
  onDarkMuted: colors.onBandMuted,
  avatarPale: palette.indigo100,
  page: colors.page,
  card: colors.surface,
  title: colors.text,
  label: colors.label,
  text: colors.secondaryText,
  placeholder: colors.mutedText,
  inputBorder: colors.fieldBorder,
  readOnlyBackground: palette.gray200,
  divider: colors.border,
  tabInactive: palette.gray200,
  tabInactiveText: colors.secondaryText,
  danger: palette.red500,
  dangerPale: palette.red100,
  dangerText: colors.errorText,
  dangerBorder: palette.red200,
  badgeFill: palette.green100,
  badgeText: palette.green800,
  knobLight: palette.zinc100,
  trackOff: palette.gray300,
  trackOn: palette.indigo300,
  pendingText: palette.amber800,
  pendingFill: palette.amber100,
};
