import type { ReactNode } from 'react';

import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { noteActivity } from '../core/activity';
import { Button, type ButtonIcon, type ButtonSize, type ButtonVariant } from './Button';
import { ModalFrame } from './dialog/ModalFrame';
import { colors, type ButtonToneName } from './theme';

export interface DialogAction {
  label: string;
  onPress(): void;
  tone?: ButtonToneName;
  variant?: ButtonVariant;
  icon?: ButtonIcon;
  disabled?: boolean;
  busy?: boolean;
  accessibilityLabel?: string;
}

interface LookSpec {
  backdrop: string;
  /** Room kept free around the card. */
  frame: ViewStyle;
  card: ViewStyle;
  title: TextStyle;
  message?: TextStyle;
  /** The row of actions under the body. */
  actions: ViewStyle;
  action: { size: ButtonSize; variant: ButtonVariant };
  /** The card's content scrolls inside it, with this padding. */
  scrolls?: ViewStyle;
  /** The card keeps to the window's height, less the frame's room. */
  fitsWindow?: boolean;
}

/** Each kind of dialog's card, drawn alike wherever it is used. */
const LOOKS = {
  /** Asks one thing, centred, with its answers side by side across the card. */
  question: {
    backdrop: colors.backdrop,
    frame: { padding: 24 },
    card: { width: '100%', maxWidth: 380, borderRadius: 20, padding: 24, alignItems: 'center' },
    title: { fontSize: 19, textAlign: 'center' },
    message: { marginTop: 8, fontSize: 15, lineHeight: 22, color: colors.secondaryText, textAlign: 'center' },
    actions: { flexDirection: 'row', gap: 12, marginTop: 22, alignSelf: 'stretch' },
    action: { size: 'pair', variant: 'filled' },
  },
  /** A form in a card that scrolls, its actions at the right end. */
  form: {
    backdrop: colors.formBackdrop,
    frame: { padding: 20 },
    card: { width: '100%', maxWidth: 420, maxHeight: '90%', borderRadius: 14 },
    scrolls: { padding: 20 },
    title: { fontSize: 18, marginBottom: 12 },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 20 },
    action: { size: 'dialog', variant: 'filled' },
  },
  /** A long list to choose from, closed by a button across its foot. */
  picker: {
    backdrop: colors.backdrop,
    frame: {},
    card: { width: '90%', maxHeight: '80%', borderRadius: 16, paddingTop: 18, paddingBottom: 12, paddingHorizontal: 12 },
    title: { fontSize: 18, textAlign: 'center', marginBottom: 10 },
    actions: { marginTop: 10, alignSelf: 'stretch' },
    action: { size: 'close', variant: 'filled' },
  },
  /** A few choices, dismissed by a text button at the right. */
  choices: {
    backdrop: colors.backdrop,
    frame: { padding: 24 },
    card: { width: '100%', maxWidth: 380, borderRadius: 16, padding: 16 },
    title: { fontSize: 17, marginBottom: 8 },
    actions: { marginTop: 8, alignSelf: 'flex-end' },
    action: { size: 'text', variant: 'text' },
  },
  /** The browser's alerts: a title, the message as its body (it scrolls when long), and text buttons at the right. */
  alert: {
    backdrop: colors.alertBackdrop,
    frame: { padding: 24 },
    card: { width: '100%', maxWidth: 360, borderRadius: 12, padding: 20 },
    title: { fontSize: 18, marginBottom: 8 },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
    action: { size: 'alert', variant: 'text' },
    fitsWindow: true,
  },
  /** A save on its way: no actions, nothing to dismiss. */
  saving: {
    backdrop: colors.backdrop,
    frame: { padding: 24 },
    card: { width: '85%', maxWidth: 360, borderRadius: 16, paddingVertical: 24, paddingHorizontal: 20, alignItems: 'center' },
    title: { marginTop: 14, fontSize: 18 },
    message: { marginTop: 6, fontSize: 14, textAlign: 'center', color: colors.secondaryText },
    actions: {},
    action: { size: 'large', variant: 'filled' },
  },
  /** A save on its way, in a narrower card. */
  savingNarrow: {
    backdrop: colors.backdrop,
    frame: { padding: 32 },
    card: { width: '100%', maxWidth: 340, borderRadius: 16, padding: 24, alignItems: 'center' },
    title: { marginTop: 16, fontSize: 17, textAlign: 'center' },
    message: { marginTop: 6, fontSize: 14, textAlign: 'center', color: colors.secondaryText },
    actions: {},
    action: { size: 'large', variant: 'filled' },
  },
} satisfies Record<string, LookSpec>;

export type DialogLook = keyof typeof LOOKS;

interface Props {
  visible: boolean;
  /** The heading of the card; also the dialog's name. */
  title: string;
  look: DialogLook;
  /** A line under the title. */
  message?: string;
  /** Above the title: a glyph in a disc, a spinner. */
  badge?: ReactNode;
  /** Between the title (or the message) and the actions. */
  children?: ReactNode;
  /** Under the body, in the look's row. */
  actions?: DialogAction[];
  /** The back key (Escape in the browser); none: the key does nothing while the dialog shows. */
  onRequestClose?: () => void;
  onShow?: () => void;
  animation?: 'fade' | 'slide';
  /** The card moves up above the on-screen keyboard. */
  keyboard?: boolean;
  /** Drawn above every other layer, other dialogs included. */
  topmost?: boolean;
  statusBarTranslucent?: boolean;
  /** The card's role, where it is not a plain group: an alert is announced as soon as it shows. */
  cardRole?: 'alert';
  testID?: string;
}

/**
 * The app's dialog: the veil, the card, its title and body and its actions,
 * one look per kind of dialog. The card is the dialog for assistive
 * technology, named by its title; the title is its heading.
 */
export function Dialog({
  visible,
  title,
  look,
  message,
  badge,
  children,
  actions,
  onRequestClose,
  onShow,
  animation = 'fade',
  keyboard,
  topmost,
  statusBarTranslucent,
  cardRole,
  testID,
}: Props) {
  const spec: LookSpec = LOOKS[look];
  const { height } = useWindowDimensions();
  const room = typeof spec.frame.padding === 'number' ? spec.frame.padding : 0;
  const content = (
    <>
      {badge}
      <Text style={[styles.title, spec.title]} accessibilityRole="header">
        {title}
      </Text>
      {message ? <Text style={spec.message}>{message}</Text> : null}
      {children}
      {actions && actions.length > 0 ? (
        <View style={spec.actions}>
          {actions.map((action, index) => (
            <Button
              key={`${action.label}-${index}`}
              label={action.label}
              accessibilityLabel={action.accessibilityLabel}
              onPress={action.onPress}
              tone={action.tone ?? 'brand'}
              variant={action.variant ?? spec.action.variant}
              size={spec.action.size}
              icon={action.icon}
              disabled={action.disabled}
              busy={action.busy}
            />
          ))}
        </View>
      ) : null}
    </>
  );
  const Backdrop = keyboard ? KeyboardAvoidingView : View;
  return (
    <ModalFrame
      visible={visible}
      name={title}
      onRequestClose={onRequestClose}
      onShow={onShow}
      animation={animation}
      topmost={topmost}
      statusBarTranslucent={statusBarTranslucent}
    >
      <Backdrop
        style={[styles.fill, { backgroundColor: spec.backdrop }]}
        {...(keyboard ? { behavior: 'padding' as const } : {})}
        // A touch in a dialog is the user's activity, as one on the screens is; none is taken from the dialog.
        onStartShouldSetResponderCapture={() => {
          noteActivity();
          return false;
        }}
      >
        <View style={[styles.frame, spec.frame]}>
          <View
            style={[styles.card, spec.card, spec.fitsWindow && { maxHeight: height - 2 * room }]}
            accessibilityViewIsModal
            accessibilityRole={cardRole}
            // The browser names the dialog element itself; on the phone the card is the dialog.
            accessibilityLabel={cardRole || Platform.OS !== 'web' ? title : undefined}
            testID={testID}
          >
            {spec.scrolls ? (
              <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={spec.scrolls}>
                {content}
              </ScrollView>
            ) : (
              content
            )}
          </View>
        </View>
      </Backdrop>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.surface },
  title: { fontWeight: '700', color: colors.text },
});
