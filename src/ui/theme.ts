// Colours, sizes and shadows shared across the app. Screen-specific tints stay
// with their screens and name these where they mean the same thing.
import type { ViewStyle } from 'react-native';

import { palette } from './palette';

/** The colours by what they are for. */
export const colors = {
  /** The app's indigo: filled buttons, links, the header and the accents of the forms. */
  brand: palette.indigo600,
  /** Behind a pressed or chosen row, and the pale tint of the brand. */
  brandPale: palette.indigo50,
  /** Text and icons on a coloured fill. */
  onBrand: palette.white,
  /** Cards, sheets and dialogs. */
  surface: palette.white,
  /** The dark band across the top of the client's screens, and the pale text on it. */
  band: palette.indigo950,
  onBandMuted: palette.indigo200,
  /** The page behind the cards. */
  page: palette.gray100,
  /** Titles and body text. */
  text: palette.gray900,
  /** Field labels and text of a second rank. */
  label: palette.gray700,
  /** Subtitles and secondary lines. */
  secondaryText: palette.gray600,
  /** Hints, captions and quiet icons. */
  mutedText: palette.gray500,
  /** Lines around fields and cards, dividers and empty progress tracks. */
  border: palette.gray200,
  /** The darker edge of an input field. */
  fieldBorder: palette.gray300,
  /** The inside of an input field. */
  field: palette.gray50,
  /** Destructive actions and the required-field star. */
  danger: palette.red600,
  /** Error texts. */
  errorText: palette.red700,
  /** The veil behind a dialog. */
  backdrop: 'rgba(17,24,39,0.6)',
} as const;

/** Distances between and inside boxes. */
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

/** Corner radii, from the small chips to the cards. */
export const radii = {
  sm: 8,
  md: 10,
  lg: 12,
  card: 16,
  pill: 999,
} as const;

type Shadow = Pick<ViewStyle, 'shadowColor' | 'shadowOpacity' | 'shadowRadius' | 'shadowOffset' | 'elevation'>;

/**
 * A black shadow straight below a box: its opacity, its blur, how far down it
 * falls, and the Android elevation that draws it there.
 */
export function shadow(opacity: number, blur: number, offsetY: number, elevation: number): Shadow {
  return {
    shadowColor: palette.black,
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: offsetY },
    elevation,
  };
}

/** The soft shadow under most cards. */
export const cardShadow = shadow(0.06, 6, 2, 2);

/** The deeper shadow of a card that stands alone on its page, such as a QR code's. */
export const raisedShadow = shadow(0.08, 12, 4, 3);

/** The drawer's palette. */
export const drawerColors = {
  primary: colors.brand,
  text: colors.text,
  muted: colors.mutedText,
  background: palette.gray50,
  pressed: colors.brandPale,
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
