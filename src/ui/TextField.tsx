import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, Ref } from 'react';

import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { noteActivity } from '../core/activity';
import { Button } from './Button';
import { colors } from './theme';

/** Draws a field's glyph in the colour and at the size the field gives it. */
export type FieldIcon = (look: { color: string; size: number }) => ReactNode;

interface LookSpec {
  /** The box is a frame around the glyph, the input and what ends it; otherwise the input itself is the box. */
  framed: boolean;
  group: ViewStyle;
  label: TextStyle;
  box: ViewStyle;
  input: TextStyle;
  placeholder?: string;
  /** A field shown but not editable. */
  readOnly?: ViewStyle & TextStyle;
}

/** Each form's fields, drawn alike within the form. */
const LOOKS = {
  /** The sign-in and registration sheets: large, with a glyph at the left. */
  access: {
    framed: true,
    group: { marginBottom: 16 },
    label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
    box: { borderRadius: 12, minHeight: 50, borderColor: colors.border, backgroundColor: colors.field, paddingLeft: 12 },
    input: { fontSize: 16, paddingVertical: 12, paddingRight: 12 },
    placeholder: colors.placeholder,
  },
  /** A long form of sections, with a glyph at the left. */
  form: {
    framed: true,
    group: { marginBottom: 14 },
    label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
    box: { borderRadius: 10, minHeight: 48, borderColor: colors.fieldBorder, backgroundColor: colors.field, paddingLeft: 12 },
    input: { fontSize: 16, paddingVertical: 12, paddingRight: 12 },
    placeholder: colors.strongPlaceholder,
  },
  /** Fields two to a row. */
  grid: {
    framed: false,
    group: {},
    label: { fontSize: 13, fontWeight: '600', marginBottom: 4 },
    box: {
      minHeight: 44,
      borderColor: colors.fieldBorder,
      borderRadius: 8,
      backgroundColor: colors.field,
      paddingHorizontal: 10,
      paddingVertical: 10,
    },
    input: { fontSize: 15 },
    placeholder: colors.placeholder,
    readOnly: { backgroundColor: colors.quietFill, color: colors.secondaryText },
  },
  /** Inside a dialog's form. */
  dialog: {
    framed: false,
    group: { marginBottom: 12 },
    label: { fontSize: 13, fontWeight: '600', marginBottom: 6 },
    box: { borderColor: colors.border, backgroundColor: colors.field, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 9 },
    input: { fontSize: 15 },
  },
  /** On a white card. */
  card: {
    framed: false,
    group: { marginBottom: 14 },
    label: { fontSize: 13, fontWeight: '600', marginBottom: 6 },
    box: { borderColor: colors.fieldBorder, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: colors.surface },
    input: { fontSize: 15 },
    placeholder: colors.mutedText,
    readOnly: { backgroundColor: colors.neutralFill, color: colors.secondaryText },
  },
  /** A short code in large, spaced characters, named but not labelled. */
  code: {
    framed: false,
    group: { marginTop: 20, alignSelf: 'stretch' },
    label: {},
    box: { borderColor: colors.border, backgroundColor: colors.field, borderRadius: 12, paddingVertical: 12 },
    input: { fontSize: 28, fontWeight: '700', letterSpacing: 10, textAlign: 'center' },
    placeholder: colors.placeholder,
  },
} satisfies Record<string, LookSpec>;

export type TextFieldLook = keyof typeof LOOKS;

/** Room at the right of an unframed field for what is laid over its end. */
const TRAILING_ROOM = 36;
const MULTILINE_HEIGHT = 96;

interface Props extends Omit<TextInputProps, 'style' | 'editable' | 'secureTextEntry' | 'placeholderTextColor'> {
  ref?: Ref<TextInput>;
  /** Written above the field; also the field's name for assistive technology. */
  label: string;
  look?: TextFieldLook;
  /** The label is not drawn (the field still carries it as its name). */
  labelHidden?: boolean;
  /** A red "*" after the label. */
  required?: boolean;
  /** A glyph at the field's left end (framed looks). */
  icon?: FieldIcon;
  /** Drawn at the right end of the field: a button of its own. */
  trailing?: ReactNode;
  /** A line under the field that says what is wrong with it. */
  error?: string;
  /** Shown greyed, and not editable. */
  readOnly?: boolean;
  /** A password: its characters are hidden unless `shown`. */
  secure?: boolean;
  shown?: boolean;
  /** Draws the eye that shows or hides the characters. */
  onToggleShown?: () => void;
  /** The typed text reads as an address. */
  asLink?: boolean;
  /** The field also offers a list of choices: the brand's pale fill. */
  offersChoices?: boolean;
  /** A conditional group's own colours: its label, bold, and its line. */
  tint?: { label: string; border: string };
  /** Where the field stands among the others. */
  style?: StyleProp<ViewStyle>;
}

/** The app's text field: its label, glyph, the eye of a password and its error line, one look per form. */
export function TextField({
  ref,
  label,
  look = 'access',
  labelHidden,
  required,
  icon,
  trailing,
  error,
  readOnly,
  secure,
  shown,
  onToggleShown,
  asLink,
  offersChoices,
  tint,
  style,
  multiline,
  ...input
}: Props) {
  const spec: LookSpec = LOOKS[look];
  const end = onToggleShown ? <EyeButton shown={Boolean(shown)} onPress={onToggleShown} /> : trailing;
  const field = (
    <TextInput
      ref={ref}
      accessibilityLabel={label}
      aria-invalid={error ? true : undefined}
      editable={!readOnly}
      secureTextEntry={Boolean(secure) && !shown}
      multiline={multiline}
      placeholderTextColor={spec.placeholder}
      {...input}
      // Typing is the user's activity, as a touch is (the phone reports no keys of its own).
      onChangeText={
        input.onChangeText
          ? (text: string) => {
              noteActivity();
              input.onChangeText?.(text);
            }
          : undefined
      }
      style={[
        styles.input,
        spec.input,
        spec.framed ? styles.inFrame : [styles.box, spec.box],
        multiline && styles.multiline,
        asLink && styles.link,
        offersChoices && styles.choices,
        !spec.framed && end ? styles.beforeEnd : null,
        readOnly && spec.readOnly,
        tint && { borderColor: tint.border },
      ]}
    />
  );
  return (
    <View style={[spec.group, style]}>
      {labelHidden ? null : <FieldLabel label={label} required={required} look={spec} tint={tint} />}
      {spec.framed ? (
        <View style={[styles.frame, spec.box]}>
          {icon ? (
            <View style={styles.icon} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              {icon({ color: colors.mutedText, size: 20 })}
            </View>
          ) : null}
          {field}
          {end}
        </View>
      ) : end ? (
        <View style={styles.row}>
          {field}
          <View style={styles.over}>{end}</View>
        </View>
      ) : (
        field
      )}
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

function FieldLabel({ label, required, look, tint }: { label: string; required?: boolean; look: LookSpec; tint?: Props['tint'] }) {
  return (
    <Text style={[styles.label, look.label, tint && { color: tint.label, fontWeight: '700' }]}>
      {label}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

interface SelectProps {
  /** Written above the field; with the choice, the field's name for assistive technology. */
  label: string;
  /** What is chosen, or the placeholder while nothing is. */
  shown: string;
  /** Nothing is chosen yet: `shown` is the placeholder. */
  empty: boolean;
  onPress(): void;
  /** The list behind it is loading: a spinner, and no press. */
  loading?: boolean;
  disabled?: boolean;
  /** The list it opens is open. */
  expanded?: boolean;
  required?: boolean;
  /** The chevron at the right end, while not loading. */
  chevron: FieldIcon;
  look?: TextFieldLook;
}

/** A field whose value is chosen from a list: the choice in a field's box, which opens the list. */
export function SelectField({ label, shown, empty, onPress, loading, disabled, expanded, required, chevron, look = 'form' }: SelectProps) {
  const spec: LookSpec = LOOKS[look];
  const inactive = Boolean(disabled || loading);
  return (
    <View style={spec.group}>
      <FieldLabel label={label} required={required} look={spec} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityState={{ disabled: inactive, busy: Boolean(loading), expanded }}
        aria-disabled={inactive}
        aria-busy={Boolean(loading)}
        aria-expanded={expanded}
        disabled={inactive}
        onPress={onPress}
        style={[styles.frame, spec.box, styles.select, inactive && styles.inactive]}
      >
        {loading ? <ActivityIndicator size="small" color={colors.brand} style={styles.spinner} accessibilityLabel="Cargando" /> : null}
        <Text style={[styles.choice, empty && { color: spec.placeholder }]} numberOfLines={1}>
          {shown}
        </Text>
        {loading ? null : (
          <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {chevron({ color: colors.mutedText, size: 22 })}
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** Shows or hides a password: an open eye while hidden, a crossed-out eye while shown. */
function EyeButton({ shown, onPress }: { shown: boolean; onPress(): void }) {
  return (
    <Button
      variant="text"
      tone="field"
      size="iconField"
      iconOnly
      label={shown ? 'Ocultar contraseña' : 'Mostrar contraseña'}
      hitSlop={8}
      icon={({ color, size }) => <EyeGlyph shown={shown} color={color} size={size} />}
      onPress={onPress}
    />
  );
}

function EyeGlyph({ shown, color, size }: { shown: boolean; color: string; size: number }) {
  return <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={size} color={color} />;
}

const styles = StyleSheet.create({
  label: { color: colors.label },
  required: { color: colors.danger },
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  icon: { marginRight: 8 },
  input: { color: colors.text },
  inFrame: { flex: 1 },
  box: { borderWidth: 1 },
  multiline: { minHeight: MULTILINE_HEIGHT, textAlignVertical: 'top' },
  link: { color: colors.brand },
  choices: { backgroundColor: colors.brandPale },
  beforeEnd: { flex: 1, flexBasis: 0, minWidth: 0, paddingRight: TRAILING_ROOM },
  // No width of its own: a web text box would otherwise push past its column.
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  over: { position: 'absolute', right: 4 },
  error: { marginTop: 4, fontSize: 13, color: colors.errorText },
  select: { paddingRight: 12 },
  inactive: { backgroundColor: colors.neutralFill },
  spinner: { marginRight: 8 },
  choice: { flex: 1, fontSize: 16, color: colors.text },
});
