/*
 * Draws a card for one link: a title, an optional subtitle, the link on a single line beside a
 * copy button, then a share button and a note. It keeps no state and neither copies nor shares by
 * itself; presses go to the callbacks that the parent passes in. Both buttons follow the props: an
 * empty link disables copying, a missing share callback disables sharing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { dashboardColors } from '../../shared/dashboardColors';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { buttonTones } from '../../../ui/theme';

interface LinkCardProps {
  title: string;
  /**
   * Undefined or empty draws no line at all, so it leaves no gap under the title.
   */
  subtitle?: string;
  /**
   * The empty string stands for no link. The full text also goes into the copy button's
   * accessibility hint, so a link cut short on screen is still given whole there.
   */
  link: string;
  /** The link's own colour: its title, the card's top edge and the copy button. */
  tone: 'referral' | 'ciec';
  shareLabel: string;
  note: string;
  onCopy: () => void;
  /** None when there is nothing to share. */
  onShare?: () => void;
}

/** One of the advisor's personal links, with buttons to copy it and to send it by WhatsApp. */
export function LinkCard({ title, subtitle, link, tone, shareLabel, note, onCopy, onShare }: LinkCardProps) {
  // The same key colours the card and goes to the copy button, so a new tone needs an entry in
  // `buttonTones` first.
  const { accent } = buttonTones[tone];
  return (
    <Card style={[styles.card, { borderTopColor: accent }]}>
      <Text style={[styles.title, { color: accent }]}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <View style={styles.linkRow}>
        <Text style={styles.link} numberOfLines={1} ellipsizeMode="tail" selectable>
          {link}
        </Text>
        <Button
          variant="outline"
          size="copy"
          tone={tone}
          label="Copiar"
          accessibilityHint={`Copia ${link}`}
          disabled={link === ''}
          icon={(look) => <MaterialCommunityIcons name="content-copy" {...look} />}
          onPress={onCopy}
          style={styles.copy}
        />
      </View>
      <Button
        size="share"
        tone="whatsapp"
        label={shareLabel}
        disabled={!onShare}
        icon={(look) => <MaterialCommunityIcons name="whatsapp" {...look} />}
        onPress={onShare}
        style={styles.share}
      />
      <Text style={styles.note}>{note}</Text>
    </Card>
  );
}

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
  copy: { marginLeft: 8, marginVertical: 4, marginRight: 4 },
  share: { marginTop: 12 },
  note: { fontSize: 12, color: dashboardColors.muted, marginTop: 10, fontStyle: 'italic' },
});
