import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isExpired, type Problem } from '../core/problem';
import { Button, type ButtonIcon } from './Button';
import { Card } from './Card';
import { colors } from './theme';

/** What a load is, as a screen draws it. */
export type LoadView<T> =
  /** The first answer is on its way (or waits for the network): the screen's spinner. */
  | { state: 'loading' }
  /** No answer to show, and the last load failed: the failure, never an empty list or a zero. */
  | { state: 'failed'; problem: Problem }
  /** The session ended with the load: the app signs out and the login says so; the screen shows nothing of its own. */
  | { state: 'signedOut' }
  /** An answer, the last one that came; `reloading` while a newer one is on its way. */
  | { state: 'shown'; data: T; reloading: boolean };

/** The part of a query a screen draws from. */
export interface Load<T> {
  data: T | undefined;
  error: Problem | null;
  isFetching: boolean;
}

export interface LoadRules {
  /**
   * A reload that failed shows its failure in place of the answer it had
   * (a client's file: its error view replaces it); otherwise the answer stays.
   */
  failureReplacesAnswer?: boolean;
}

/**
 * The one rule by which every screen turns its query into what it shows. An
 * answer stays shown through a reload and, unless the screen says otherwise,
 * through a reload that failed; a first load that failed shows as a failure,
 * and a retry of it as loading.
 */
export function loadView<T>({ data, error, isFetching }: Load<T>, rules: LoadRules = {}): LoadView<T> {
  const failed = error !== null && !isFetching;
  if (data !== undefined && !(failed && rules.failureReplacesAnswer)) return { state: 'shown', data, reloading: isFetching };
  if (!failed) return { state: 'loading' };
  return isExpired(error) ? { state: 'signedOut' } : { state: 'failed', problem: error };
}

/** Each screen's place for its failure. */
export type LoadFailedLook =
  /** Among other content, in a list's own area. */
  | 'inline'
  /** On a white card of its own, where the cards of the answer would stand. */
  | 'card'
  /** Alone in the middle of the screen's area. */
  | 'page'
  /** The notice of a list area: a glyph in a disc, the failure and a line under it. */
  | 'notice';

interface LoadFailedProps {
  /** What could not be loaded, in the screen's words. */
  message: string;
  /** Runs the load again. */
  onRetry(): void;
  look?: LoadFailedLook;
  /** The notice's glyph and its line under the message. */
  notice?: { icon: ButtonIcon; retryIcon: ButtonIcon; detail: string };
}

/** A load that failed: said as such, with "Reintentar" to run it again. */
export function LoadFailed({ message, onRetry, look = 'inline', notice }: LoadFailedProps) {
  if (look === 'notice' && notice) {
    return (
      <Notice
        icon={notice.icon}
        title={message}
        text={notice.detail}
        action={{ label: 'Reintentar', icon: notice.retryIcon, onPress: onRetry }}
      />
    );
  }
  if (look === 'page') {
    return (
      <View style={styles.page}>
        <Text style={styles.pageText}>{message}</Text>
        <Button label="Reintentar" size="wide" tone="workspace" onPress={onRetry} />
      </View>
    );
  }
  const inline = (
    <View style={[styles.inline, look === 'card' && styles.inCard]}>
      <Text style={styles.inlineText}>{message}</Text>
      <Button label="Reintentar" size="pager" onPress={onRetry} />
    </View>
  );
  return look === 'card' ? <Card style={styles.card}>{inline}</Card> : inline;
}

interface NoticeProps {
  icon: ButtonIcon;
  title: string;
  text: string;
  action?: { label: string; icon: ButtonIcon; onPress(): void };
}

/** What stands in a list's area instead of its rows: a glyph in a disc, a title, a line and maybe a button. */
export function Notice({ icon, title, text, action }: NoticeProps) {
  return (
    <View style={styles.notice}>
      <View style={styles.disc}>{icon({ color: colors.brand, size: 36 })}</View>
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={styles.noticeText}>{text}</Text>
      {action ? (
        <Button size="medium" label={action.label} icon={action.icon} onPress={action.onPress} style={styles.noticeButton} />
      ) : null}
    </View>
  );
}

/** A screen's own spinner and line while its first answer is on its way. */
export function Loading({
  text,
  color = colors.brand,
  textColor = colors.secondaryText,
  style,
}: {
  text: string;
  /** The spinner's colour: the screen's accent. */
  color?: string;
  textColor?: string;
  /** The area's own fill, where the page behind it has none. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.loading, style]}>
      <ActivityIndicator size="large" color={color} accessibilityLabel={text} />
      <Text style={[styles.loadingText, { color: textColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { alignItems: 'center', gap: 12, marginVertical: 24 },
  inCard: { marginVertical: 0 },
  card: { width: '100%', paddingVertical: 24 },
  inlineText: { textAlign: 'center', color: colors.label, fontSize: 14 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  pageText: { fontSize: 16, fontWeight: '600', color: colors.errorText, textAlign: 'center' },
  notice: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  disc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandLight,
  },
  noticeTitle: { marginTop: 16, fontSize: 18, fontWeight: '800', color: colors.text, textAlign: 'center' },
  noticeText: { marginTop: 6, fontSize: 14, color: colors.label, textAlign: 'center', lineHeight: 20 },
  noticeButton: { marginTop: 20, paddingHorizontal: 18 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, fontSize: 15 },
});
