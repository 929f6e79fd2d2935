import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { viewerColors } from './colors';
import type { DocumentEntry } from '../../../api/client/wire';
import { badgeText, dateText, displayTitle } from './documents';

interface Props {
  entry: DocumentEntry;
  tipoPersona: string | undefined;
  onOpen(entry: DocumentEntry): void;
}

/**
 * One stored file: person type and date, the kind's caption, the file name
 * and its button. Drawn again only when its entry changes.
 */
export const DocumentCard = memo(function DocumentCard({ entry, tipoPersona, onOpen }: Props) {
  const title = displayTitle(entry.key);
  const name = entry.nombre_original || 'Documento adjunto';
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
        <FontAwesome name="file-pdf-o" size={16} color={viewerColors.pdf} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Ver Archivo: ${name}`}
        onPress={() => onOpen(entry)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <FontAwesome name="eye" size={14} color={viewerColors.onDark} />
        <Text style={styles.openText}>Ver Archivo</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: viewerColors.card,
    borderRadius: 14,
    padding: 16,
    marginHorizontal: 20,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: viewerColors.border,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { backgroundColor: viewerColors.badgeFill, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '800', color: viewerColors.badgeText, letterSpacing: 0.5 },
  date: { fontSize: 12, color: viewerColors.muted },
  title: { fontSize: 16, fontWeight: '800', color: viewerColors.title, marginTop: 10 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  name: { flex: 1, fontSize: 13, color: viewerColors.text },
  open: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: viewerColors.accent,
  },
  pressed: { opacity: 0.85 },
  openText: { fontSize: 13, fontWeight: '700', color: viewerColors.onDark },
});
