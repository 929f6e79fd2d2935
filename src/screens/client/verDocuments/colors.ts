// The document viewer's palette: the dark banner of the documents screens over a light page of cards.
import { palette } from '../../../ui/palette';

export const viewerColors = {
  banner: palette.indigo950,
  onDark: palette.white,
  onDarkMuted: palette.indigo200,
  page: palette.gray100,
  card: palette.white,
  border: palette.gray200,
  title: palette.gray900,
  text: palette.gray700,
  muted: palette.gray500,
  accent: palette.indigo600,
  badgeFill: palette.indigo50,
  badgeText: palette.indigo800,
  pdf: palette.red600,
  emptyCircle: palette.indigo100,
};
