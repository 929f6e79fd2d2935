/*
 * Renders one stored document as a card and hands its entry back to the parent when the button is
 * pressed. The card holds no state and opens nothing itself; badge, date and title text come from
 * helpers, so what it shows follows from its props alone.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme';
import { viewerColors } from './colors';
import type { DocumentEntry } from '../../../api/client/wire';
import { badgeText, dateText, displayTitle } from './documents';

/**
 * memo compares these props shallowly, so an entry changed in place, keeping the same object,
 * would not redraw the card.
 */
interface Props {
  entry: DocumentEntry;
  tipoPersona: string | undefined;
  /**
   * Needs a stable identity between parent renders: a new inline function each time makes memo
   * redraw the card even when the entry is the same.
   */
  onOpen(entry: DocumentEntry): void;
}

/**
 * One stored file: person type and date, the kind's caption, the file name
 * and its button. Drawn again only when its entry changes.
 */
export const DocumentCard = memo(function DocumentCard({ entry, tipoPersona, onOpen }: Props) {
  const title = displayTitle(entry.key);
  // An empty name falls back too, not just a missing one, because the test is || and not ??.
  const name = entry.nombre_original || 'Documento adjunto';
  // A long name is cut to one line on screen, while the button's accessibility label carries it
  // whole.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badgeText(tipoPersona)}</Text>
        </View>
        <Text style={styles.date}>{dateText(entry.fecha)}</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.file}>
        <FontAwesome name="file-pdf-o" size={16} color={colors.danger} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
      <Button
        size="compact"
        label="Ver Archivo"
        accessibilityLabel={`Ver Archivo: ${name}`}
        icon={(look) => <FontAwesome name="eye" {...look} />}
        onPress={() => onOpen(entry)}
        style={styles.open}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: 16,
    marginHorizontal: 20,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { backgroundColor: colors.brandPale, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '800', color: viewerColors.badgeText, letterSpacing: 0.5 },
  date: { fontSize: 12, color: colors.mutedText },
  title: { fontSize: 16, fontWeight: '800', color: colors.text, marginTop: 10 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  name: { flex: 1, fontSize: 13, color: colors.label },
  open: { alignSelf: 'flex-end', marginTop: 12 },
});
