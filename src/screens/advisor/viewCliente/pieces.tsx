import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { IconName } from '../../shared/StatCard';
import { badgeColors, type BadgeColor } from '../workspaceColors';
import { reviewStatus, truncatedContent } from './expediente';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { colors, shadow } from '../../../ui/theme';

interface TruncatedTextProps {
  /** A single value: shows "—" when it is empty. */
  value?: unknown;
  /** A text built of several pieces: shows as built. */
  text?: string;
  lines?: number;
  style?: StyleProp<TextStyle>;
}

/** A text cut at the end with an ellipsis after its lines (1 unless given). */
export function TruncatedText({ value, text, lines = 1, style }: TruncatedTextProps) {
  const content = text !== undefined ? truncatedContent(text, true) : truncatedContent(value);
  return (
    <Text style={[style, lines > 1 && Platform.OS === 'web' && styles.clampedInBrowser]} numberOfLines={lines} ellipsizeMode="tail">
      {content}
    </Text>
  );
}

/** A white card with a bold title. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card style={styles.section} shadow={sectionShadow}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </Card>
  );
}

/** A label at the left and its value at the right, in at most 60 % of the row. */
export function InfoRow({ label, value, text, lines }: { label: string; value?: unknown; text?: string; lines?: number }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <TruncatedText value={value} text={text} lines={lines} style={styles.infoValue} />
    </View>
  );
}

/** A small pill with white bold text on one of the badge colours. */
export function Badge({ text, color, centred }: { text: string; color: BadgeColor; centred?: boolean }) {
  return (
    <View
      style={[styles.badge, centred && styles.badgeCentred, { backgroundColor: badgeColors[color] }]}
      testID={`badge-${color}`}
    >
      <Text style={styles.badgeText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The badge of the client's review status. */
export function StatusBadge({ status, centred }: { status: unknown; centred?: boolean }) {
  const { text, color } = reviewStatus(status);
  return <Badge text={text} color={color} centred={centred} />;
}

/** An icon and a label on blue, or on grey when disabled. */
export function PrimaryButton({ icon, label, onPress, disabled }: { icon: IconName; label: string; onPress?: () => void; disabled?: boolean }) {
  return (
    <Button
      label={label}
      tone="dashboard"
      size="block"
      disabled={Boolean(disabled)}
      icon={(look) => <MaterialCommunityIcons name={icon} {...look} />}
      onPress={onPress}
      testID="primary-button"
      style={styles.button}
    />
  );
}

/** The score in large bold type inside a green ring, with the caption "Score". */
export function ScoreCircle({ score }: { score: string }) {
  return (
    <View style={styles.circle} accessibilityLabel={`Score ${score}`}>
      <Text style={styles.score} numberOfLines={1}>
        {score}
      </Text>
      <Text style={styles.scoreCaption}>Score</Text>
    </View>
  );
}

/** The client file's cards lie flatter than the common ones. */
const sectionShadow = shadow(0.05, 8, 2, 1);

const styles = StyleSheet.create({
  section: { marginBottom: 12 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: colors.text, marginBottom: 12 },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    gap: 12,
  },
  infoLabel: { flexShrink: 0, fontSize: 14, color: colors.secondaryText },
  // A browser draws no "…" after the last line of a right-aligned text cut to
  // several lines: such a text keeps its place at the row's right, its lines
  // aligned to their start.
  clampedInBrowser: { textAlign: 'left' },
  infoValue: { maxWidth: '60%', flexShrink: 1, minWidth: 0, fontSize: 14, fontWeight: '600', color: colors.text, textAlign: 'right' },
  // A long status is cut on its one line with "…", within the card.
  badge: { alignSelf: 'flex-start', maxWidth: '100%', flexShrink: 1, minWidth: 0, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeCentred: { alignSelf: 'center' },
  badgeText: { color: colors.onBrand, fontSize: 12, fontWeight: '700' },
  button: { marginBottom: 10 },
  circle: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 8,
    borderColor: badgeColors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  score: { maxWidth: '100%', fontSize: 32, fontWeight: '800', color: colors.text },
  scoreCaption: { fontSize: 13, color: colors.secondaryText },
});
