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
  /** A light indigo: the disc behind a notice's glyph, an avatar without its photo. */
  brandLight: palette.indigo100,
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
  backdrop: palette.gray900Alpha60,
  /** The darker veil of a screen held while a request runs, with no card on it. */
  busyBackdrop: palette.gray900Alpha70,
  /** The lighter veil behind the user edit form, which shows the list it edits. */
  formBackdrop: palette.gray900Alpha55,
  /** The veil behind an alert of the web build, as the phone's own alerts dim. */
  alertBackdrop: palette.blackAlpha45,
  /** A field's placeholder: a pale grey beside the typed text. */
  placeholder: palette.gray400,
  /** A placeholder that stays readable on the grey fields of a long form. */
  strongPlaceholder: palette.steel600,
  /** The grey of a second-rank button, and of a field that cannot be used now. */
  neutralFill: palette.gray200,
  /** The label on a neutral fill. */
  onNeutral: palette.gray800,
  /** The quieter grey of a dialog's "Cancelar", and of a field shown but not editable. */
  quietFill: palette.gray100,
  /** The shade over something pressed that has no fill of its own. */
  pressedShade: palette.blackAlpha08,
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

/** A button's colours; the kit's `Button` draws every variant from these. */
export interface ButtonTone {
  /** The fill of a filled button; the line and label of an outlined one; the label or glyph of one without a fill. */
  accent: string;
  /** The label and glyph on the accent's fill. */
  onAccent: string;
  /** The fill while pressed, where the button darkens instead of fading. */
  pressed?: string;
  /** The tint behind a pressed button that has no fill of its own. */
  pressedTint?: string;
  /** A disabled button's colours, where it turns grey instead of fading. */
  disabled?: { accent: string; onAccent?: string };
  /** How far a disabled button fades, where it fades: 0.5 unless given. */
  disabledOpacity?: number;
  /** The line around a filled button, where it is not the fill's own colour. */
  border?: string;
}

/** The buttons' colours, by what the buttons are for. */
export const buttonTones = {
  /** The app's indigo: most actions. */
  brand: { accent: colors.brand, onAccent: colors.onBrand, pressedTint: colors.brandPale },
  /** Deletions. */
  danger: { accent: colors.danger, onAccent: colors.onBrand, pressedTint: colors.brandPale },
  /** The sign-in and registration sheets' main action, which darkens when pressed. */
  signIn: { accent: colors.brand, onAccent: colors.onBrand, pressed: palette.indigo800 },
  /** A list's page buttons: grey while there is no page that way. */
  pager: { accent: colors.brand, onAccent: colors.onBrand, disabled: { accent: palette.gray500 } },
  /** The upload screen's send: a pale indigo while there is nothing to send. */
  upload: { accent: colors.brand, onAccent: colors.onBrand, disabled: { accent: palette.indigo300 } },
  /** The advisor's QR and client list: a deeper blue, for white labels. */
  workspace: { accent: palette.royal500, onAccent: colors.onBrand, pressed: palette.royal600, disabledOpacity: 0.6 },
  /** The advisor's client file: the dashboards' blue, grey while there is nothing to open. */
  dashboard: { accent: accents.blue, onAccent: colors.onBrand, disabled: { accent: palette.gray300, onAccent: colors.label } },
  /** Sends a message through WhatsApp: a dark green, so that its white label stays readable. */
  whatsapp: { accent: palette.jade700, onAccent: colors.onBrand },
  /** Finishing a form. */
  success: { accent: palette.emerald700, onAccent: colors.onBrand },
  /** A second-rank action beside the main one. */
  neutral: { accent: colors.neutralFill, onAccent: colors.onNeutral },
  /** A dialog's "Cancelar". */
  quiet: { accent: colors.quietFill, onAccent: colors.label },
  /** White with a grey line: going back a step. */
  plain: { accent: colors.surface, onAccent: colors.label, border: palette.gray300 },
  /** White on the brand or on a dark band. */
  onBand: { accent: colors.surface, onAccent: colors.brand },
  /** Takes something away: a small red disc. */
  remove: { accent: colors.errorText, onAccent: colors.onBrand },
  /** A glyph beside a field: the eye of a password, the clear of a search. */
  field: { accent: colors.mutedText, onAccent: colors.onBrand, pressedTint: colors.brandPale },
  /** Opens a list of choices from inside a field, and closes it again. */
  chooser: { accent: colors.brand, onAccent: colors.onBrand, pressedTint: colors.pressedShade },
  /** The dashboards' header: signing out. */
  signOut: { accent: accents.red, onAccent: colors.onBrand, pressedTint: palette.rose50 },
  /** The row at the top of a screen: back and reload. */
  toolbar: { accent: palette.dashGrey900, onAccent: colors.onBrand, pressedTint: palette.periwinkle50 },
  /** The advisor's registration link. */
  referral: { accent: palette.dashBlueDark, onAccent: colors.onBrand },
  /** The advisor's CIEC link. */
  ciec: { accent: accents.purple, onAccent: colors.onBrand },
} satisfies Record<string, ButtonTone>;

export type ButtonToneName = keyof typeof buttonTones;

/** A colour with an 8-bit alpha, as "#rrggbbaa". */
export function withAlpha(hex: string, alpha: string): string {
  return `${hex}${alpha}`;
}
