import { brand } from '../../../ui/theme';
import { palette } from '../../../ui/palette';

/** Colours of the administrator form. */
export const formColors = {
  page: palette.gray100,
  card: palette.white,
  title: palette.gray900,
  subtitle: palette.gray600,
  section: palette.gray700,
  label: palette.gray700,
  required: palette.red600,
  text: palette.gray900,
  // The placeholder's colour, pale beside the typed text and still readable.
  placeholder: palette.steel600,
  icon: palette.gray500,
  fieldBackground: palette.gray50,
  fieldBorder: palette.gray300,
  disabledBackground: palette.gray200,
  accent: brand.indigo,
  accentLight: palette.indigo50,
  onAccent: palette.white,
  secondaryButton: palette.gray200,
  secondaryText: palette.gray800,
  backdrop: 'rgba(17,24,39,0.6)',
  track: palette.gray200,
  divider: palette.gray200,
};
