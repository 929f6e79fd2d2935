// The document viewer's palette: the dark banner of the documents screens over a light page of cards.
import { colors } from '../../../ui/theme';
import { palette } from '../../../ui/palette';

export const viewerColors = {
  banner: colors.band,
  onDark: colors.onBrand,
  onDarkMuted: colors.onBandMuted,
  page: colors.page,
  card: colors.surface,
  border: colors.border,
  title: colors.text,
  text: colors.label,
  muted: colors.mutedText,
  accent: colors.brand,
  badgeFill: colors.brandPale,
  badgeText: palette.indigo800,
  pdf: colors.danger,
  emptyCircle: palette.indigo100,
};
