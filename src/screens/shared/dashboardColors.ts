// Neutral colours of the two dashboards (their accents live in the app theme).
import { palette } from '../../ui/palette';

export const dashboardColors = {
  background: palette.dashLight,
  border: palette.dashGrey300,
  title: palette.dashGrey800,
  text: palette.dashGrey900,
  muted: palette.dashGrey700,
  /** Blue for texts: the accent blue itself is too light on white. */
  blueText: palette.dashBlueDark,
  /** The goal's figure: the accent green is too light on white. */
  goalText: palette.dashGreenDark,
  tagBackground: palette.periwinkle50,
  track: palette.dashGrey200,
};

/** Alpha of the pale tint behind a tile's icon (about 8 %). */
export const TILE_TINT_ALPHA = '15';
