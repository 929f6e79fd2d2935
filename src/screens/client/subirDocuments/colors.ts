import { palette } from '../../../ui/palette';

export const uploadColors = {
  accent: palette.indigo600,
  banner: palette.indigo950,
  onDark: palette.white,
  onDarkMuted: palette.indigo200,
  page: palette.gray100,
  card: palette.white,
  title: palette.gray900,
  text: palette.gray700,
  muted: palette.gray600,
  dashed: palette.indigo300,
  boxFill: palette.indigo50,
  row: palette.gray50,
  rowBorder: palette.gray200,
  success: palette.emerald500,
  track: palette.gray200,
  sent: palette.emerald700,
  error: palette.red700,
  disabled: palette.indigo300,
};
