import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityRole,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { buttonTones, colors, type ButtonTone, type ButtonToneName } from './theme';

/**
 * Filled: the tone's fill with its label on it. Outline: the tone's line and
 * label on white. Text: the label alone, in the tone's colour. Link: a word
 * in a sentence that leads somewhere. Chip: one of a set of options, filled
 * while it is the one chosen, a grey line around it otherwise.
 */
export type ButtonVariant = 'filled' | 'outline' | 'text' | 'link' | 'chip';

interface SizeSpec {
  box: ViewStyle;
  label: TextStyle;
  /** The glyph's size, unless the glyph picks its own. */
  icon: number;
}

/** Each size is one use's box and label, drawn the same wherever it is used. */
const SIZES = {
  /** A form's or a card's main action. */
  large: { box: { borderRadius: 12, paddingVertical: 14, gap: 8 }, label: { fontSize: 16, fontWeight: '700' }, icon: 20 },
  /** A notice's action. */
  medium: { box: { borderRadius: 10, paddingVertical: 12, gap: 8 }, label: { fontSize: 15, fontWeight: '700' }, icon: 16 },
  /**
   * The pairs inside a row, one filled and one outlined: both carry the line
   * so that they line up.
   */
  small: {
    box: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12, gap: 6, borderWidth: 1 },
    label: { fontSize: 13, fontWeight: '700' },
    icon: 14,
  },
  /** A card's own small action, without a line. */
  compact: { box: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14, gap: 6 }, label: { fontSize: 13, fontWeight: '700' }, icon: 14 },
  /** The actions above a list. */
  toolbar: { box: { borderRadius: 8, paddingVertical: 9, paddingHorizontal: 12, gap: 6 }, label: { fontSize: 14, fontWeight: '700' }, icon: 18 },
  /** "Anterior" and "Siguiente" under a list. */
  pager: { box: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12 }, label: { fontSize: 14, fontWeight: '600' }, icon: 16 },
  /** The steps of a form in several steps. */
  step: {
    box: { borderRadius: 10, paddingVertical: 12, paddingHorizontal: 16, gap: 6, borderWidth: 1 },
    label: { fontSize: 15, fontWeight: '700' },
    icon: 18,
  },
  /** A question's pair of answers, side by side across the dialog. */
  pair: { box: { flex: 1, borderRadius: 12, paddingVertical: 13 }, label: { fontSize: 15, fontWeight: '700' }, icon: 18 },
  /** A form dialog's pair, at its right end. */
  dialog: { box: { borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16, gap: 6 }, label: { fontSize: 15, fontWeight: '700' }, icon: 18 },
  /** Closes a list of choices, across its foot. */
  close: { box: { borderRadius: 10, paddingVertical: 12 }, label: { fontSize: 16, fontWeight: '600' }, icon: 18 },
  /** "Volver" in a form's header. */
  back: { box: { borderRadius: 10, paddingVertical: 8, paddingHorizontal: 12, gap: 4 }, label: { fontSize: 14, fontWeight: '600' }, icon: 18 },
  /** Copies a text it stands beside. */
  copy: {
    box: { borderRadius: 6, paddingVertical: 6, paddingHorizontal: 10, gap: 4, borderWidth: 1 },
    label: { fontSize: 13, fontWeight: '700' },
    icon: 16,
  },
  /** Sends something on to another app. */
  share: { box: { borderRadius: 8, paddingVertical: 12, gap: 8 }, label: { fontSize: 15, fontWeight: '700' }, icon: 20 },
  /** Large bold type: keeps a white label readable on a light fill. */
  block: { box: { borderRadius: 10, paddingVertical: 12, gap: 8 }, label: { fontSize: 19, fontWeight: '700' }, icon: 20 },
  /** Stands alone in an empty area. */
  wide: { box: { borderRadius: 10, paddingVertical: 12, paddingHorizontal: 28, gap: 8 }, label: { fontSize: 16, fontWeight: '700' }, icon: 18 },
  /** A text button of a list dialog. */
  text: { box: { borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 }, label: { fontSize: 15, fontWeight: '600' }, icon: 18 },
  /** The buttons of an alert, in capitals. */
  alert: {
    box: { borderRadius: 6, paddingVertical: 8, paddingHorizontal: 14 },
    label: { fontSize: 15, fontWeight: '700', textTransform: 'uppercase' },
    icon: 18,
  },
  /** A link inside a line of text. */
  link: { box: {}, label: { fontSize: 14, fontWeight: '700' }, icon: 14 },
  /** One of a few options side by side. */
  chip: { box: { borderRadius: 16, paddingVertical: 8, paddingHorizontal: 12, borderWidth: 1 }, label: { fontSize: 13, fontWeight: '600' }, icon: 14 },

  // Glyph only: the label is the button's name for assistive technology.
  /** The row at the top of a screen. */
  iconBar: { box: { width: 40, height: 40, borderRadius: 20 }, label: {}, icon: 24 },
  /** A dashboard's header. */
  iconHeader: { box: { padding: 8, borderRadius: 20 }, label: {}, icon: 24 },
  /** The actions at the end of a list row. */
  iconRow: { box: { padding: 6, borderRadius: 16 }, label: {}, icon: 20 },
  /** At the end of a field, the field's height. */
  iconField: { box: { paddingHorizontal: 12, paddingVertical: 12, borderRadius: 12 }, label: {}, icon: 22 },
  /** Inside a field, over its right end. */
  iconInline: { box: { padding: 6, borderRadius: 6 }, label: {}, icon: 22 },
  /** A square of its own beside a greeting. */
  iconTile: { box: { width: 52, height: 52, borderRadius: 14 }, label: {}, icon: 26 },
  /** A small disc on a corner of a picture. */
  iconBadge: { box: { width: 22, height: 22, borderRadius: 11 }, label: {}, icon: 12 },
  /** The glyph alone, no box around it. */
  iconBare: { box: {}, label: {}, icon: 18 },
} satisfies Record<string, SizeSpec>;

export type ButtonSize = keyof typeof SIZES;

/** Draws a button's glyph in the colour and at the size the button gives it. */
export type ButtonIcon = (look: { color: string; size: number }) => ReactNode;

/** The roles a button may play: a push button, a link, one of a row of tabs, one of a set of options. */
export type ButtonRole = 'button' | 'link' | 'tab' | 'radio';

interface Props {
  /** What it says; also its name for assistive technology, unless `accessibilityLabel` says more. */
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  tone?: ButtonToneName;
  size?: ButtonSize;
  /** A glyph before the label, or after it with `iconAfter`. */
  icon?: ButtonIcon;
  iconAfter?: boolean;
  /** Only the glyph is drawn; the label stays its name. */
  iconOnly?: boolean;
  /** Takes no press, and says so. */
  disabled?: boolean;
  /** Its work runs: a spinner in place of the glyph, told to assistive technology; a press does nothing. */
  busy?: boolean;
  /** The option or tab that is on. */
  selected?: boolean;
  /** What it opens is open. */
  expanded?: boolean;
  role?: ButtonRole;
  /** The accessible name, where it says more than the label. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  hitSlop?: number | Insets;
  testID?: string;
  /** Where the button stands: margins, stretching, room beside the label. */
  style?: StyleProp<ViewStyle>;
}

type State = Pick<Props, 'disabled' | 'busy' | 'selected' | 'expanded'>;

/**
 * How the button's state reads to assistive technology. The phone reads the
 * accessibility state; the browser reads ARIA attributes only, where a chosen
 * button is pressed, a chosen tab selected and a chosen option checked.
 */
function stateProps(role: ButtonRole, { disabled, busy, selected, expanded }: State): object {
  if (Platform.OS === 'web') {
    const chosen = role === 'tab' ? 'aria-selected' : role === 'radio' ? 'aria-checked' : 'aria-pressed';
    return { 'aria-disabled': disabled, 'aria-busy': busy, 'aria-expanded': expanded, [chosen]: selected };
  }
  const state = { disabled, busy, expanded, [role === 'radio' ? 'checked' : 'selected']: selected };
  const said = Object.fromEntries(Object.entries(state).filter(([, value]) => value !== undefined));
  return Object.keys(said).length > 0 ? { accessibilityState: said } : {};
}

/**
 * The app's button: one look for each variant, tone and size, with its role,
 * its name and its state said the same way everywhere. Pressed, it fades a
 * little (or darkens, or takes a tint, as its tone says); disabled, it fades
 * (or turns grey).
 */
export function Button({
  label,
  onPress,
  variant = 'filled',
  tone = 'brand',
  size = variant === 'link' ? 'link' : 'large',
  icon,
  iconAfter,
  iconOnly,
  disabled,
  busy,
  selected,
  expanded,
  role = variant === 'link' ? 'link' : 'button',
  accessibilityLabel,
  accessibilityHint,
  hitSlop = variant === 'link' ? 8 : undefined,
  testID,
  style,
}: Props) {
  const colours: ButtonTone = buttonTones[tone];
  const spec: SizeSpec = SIZES[size];
  const off = Boolean(disabled);
  const accent = (off && colours.disabled?.accent) || colours.accent;
  const chosen = variant === 'chip' && Boolean(selected);
  const filled = variant === 'filled' || chosen;
  const ink = filled ? (off && colours.disabled?.onAccent) || colours.onAccent : variant === 'chip' ? colors.label : accent;
  const fades = off && !colours.disabled;
  const glyph = busy ? (
    <ActivityIndicator size="small" color={ink} />
  ) : (
    icon?.({ color: ink, size: spec.icon })
  );
  return (
    <Pressable
      accessibilityRole={role as AccessibilityRole}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      {...stateProps(role, { disabled, busy, selected, expanded })}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}
      onPress={busy ? ignore : onPress}
      style={({ pressed }) => [
        styles.button,
        spec.box,
        filled && { backgroundColor: accent, borderColor: colours.border ?? accent },
        variant === 'outline' && { backgroundColor: colors.surface, borderColor: accent, borderWidth: spec.box.borderWidth ?? 1 },
        variant === 'chip' && !chosen && { borderColor: colors.border },
        fades && { opacity: colours.disabledOpacity ?? 0.5 },
        pressed && pressedLook(variant, colours),
        style,
      ]}
    >
      {iconAfter ? null : glyph}
      {iconOnly ? null : <Text style={[spec.label, { color: ink }]}>{label}</Text>}
      {iconAfter ? glyph : null}
    </Pressable>
  );
}

/** A busy button's press: its work already runs. */
const ignore = () => undefined;

function pressedLook(variant: ButtonVariant, colours: ButtonTone): ViewStyle {
  if (variant === 'filled' && colours.pressed) return { backgroundColor: colours.pressed };
  if (variant === 'text' && colours.pressedTint) return { backgroundColor: colours.pressedTint };
  return styles.pressed;
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
