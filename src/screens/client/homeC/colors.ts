// The client home's palette: a dark top over a light page of cards.
import { palette } from '../../../ui/palette';

export const homeColors = {
  accent: palette.indigo600,
  darkBand: palette.indigo950,
  darkBandSoft: palette.indigo900,
  onDark: palette.white,
  onDarkMuted: palette.indigo200,
  page: palette.gray100,
  card: palette.white,
  title: palette.gray900,
  text: palette.gray600,
  muted: palette.gray500,
  track: palette.gray200,
  imagePlaceholder: palette.indigo800,
  caption: 'rgba(0,0,0,0.5)',
  successFill: palette.green100,
  successText: palette.green800,
  shield: palette.green600,
};
