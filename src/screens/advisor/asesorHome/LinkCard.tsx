/*
 * Draws a card around one link: title, optional subtitle, the link on a single line with a copy
 * button, a share button and a note. The card neither copies nor shares by itself; it reports
 * presses through two callbacks. Each button is switched off by its own condition, copying by an
 * empty link and sharing by a missing callback, so the caller controls both through the props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dashboardColors } from '../../shared/dashboardColors';
import { Card } from '../../../ui/Card';
import { palette } from '../../../ui/palette';

interface LinkCardProps {
  title: string;
  /**
   * Undefined and an empty string both leave the line out.
   */
  subtitle?: string;
  /**
   * An empty string means there is no link: the row is still drawn, with copying disabled.
   */
  link: string;
  /**
   * Colours the top border, the title and the copy button; the share button keeps its own colour.
   */
  accent: string;
  /**
   * Serves as both the visible text and the accessibility label of the share button.
   */
  shareLabel: string;
  note: string;
  /**
   * Receives no link, so the caller must copy the same text that it passed as `link`.
   */
  onCopy: () => void;
  /** None when there is nothing to share. */
  onShare?: () => void;
}

/** One of the advisor's personal links, with buttons to copy it and to send it by WhatsApp. */
export function LinkCard({ title, subtitle, link, accent, shareLabel, note, onCopy, onShare }: LinkCardProps) {
  // Governs the copy button only. Sharing depends on onShare, so a caller without a link has to
  // omit that callback too.
  const hasLink = link !== '';
  return (
    <Card style={[styles.card, { borderTopColor: accent }]}>
      <Text style={[styles.title, { color: accent }]}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <View style={styles.linkRow}>
        <Text style={styles.link} numberOfLines={1} ellipsizeMode="tail" selectable>
          {link}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copiar"
          accessibilityHint={`Copia ${link}`}
          accessibilityState={{ disabled: !hasLink }}
          disabled={!hasLink}
          onPress={onCopy}
          style={({ pressed }) => [styles.copy, { borderColor: accent }, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="content-copy" size={16} color={accent} />
          <Text style={[styles.copyText, { color: accent }]}>Copiar</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shareLabel}
        accessibilityState={{ disabled: !onShare }}
        disabled={!onShare}
        onPress={onShare}
        style={({ pressed }) => [styles.share, !onShare && styles.disabled, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name="whatsapp" size={20} color={palette.white} />
        <Text style={styles.shareText}>{shareLabel}</Text>
      </Pressable>
      <Text style={styles.note}>{note}</Text>
    </Card>
  );
}

/**
 * The card sets just the width of its top border here; the colour is added at render time from the
 * accent.
 */
const styles = StyleSheet.create({
  card: { borderTopWidth: 4, marginTop: 16 },
  title: { fontSize: 14, fontWeight: '800' },
  subtitle: { fontSize: 13, color: dashboardColors.text, marginTop: 4 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    backgroundColor: dashboardColors.background,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: dashboardColors.border,
    paddingLeft: 10,
  },
  link: { flex: 1, fontSize: 13, color: dashboardColors.text, paddingVertical: 10 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginLeft: 8,
    marginVertical: 4,
    marginRight: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: palette.white,
  },
  copyText: { fontSize: 13, fontWeight: '700' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: dashboardColors.whatsapp,
  },
  shareText: { color: palette.white, fontSize: 15, fontWeight: '700' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
  note: { fontSize: 12, color: dashboardColors.muted, marginTop: 10, fontStyle: 'italic' },
});
