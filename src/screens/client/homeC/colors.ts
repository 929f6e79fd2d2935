// The client home's palette: a dark top over a light page of cards.
import { colors } from '../../../ui/theme';
import { palette } from '../../../ui/palette';

export const homeColors = {
  accent: colors.brand,
  darkBand: colors.band,
  onDark: colors.onBrand,
  onDarkMuted: colors.onBandMuted,
  page: colors.page,
  title: colors.text,
  text: colors.secondaryText,
  muted: colors.mutedText,
  track: colors.border,
  imagePlaceholder: palette.indigo800,
  caption: 'rgba(0,0,0,0.5)',
  successFill: palette.green100,
  successText: palette.green800,
  shield: palette.green600,
};
