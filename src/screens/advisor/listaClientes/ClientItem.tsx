import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { workspaceColors } from '../workspaceColors';
import type { ClientRow } from './clientList';

/** One client of the list: the avatar letter, name, RFC and e-mail, and a chevron. */
export function ClientItem({ row, onPress }: { row: ClientRow; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.fullName.trim() || 'Cliente sin nombre'}
      accessibilityHint="Abre el expediente del cliente"
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.avatar}>
        <Text style={styles.letter}>{row.letter}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.fullName}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {row.rfc}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {row.email}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={workspaceColors.placeholder} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: workspaceColors.card,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: workspaceColors.border,
  },
  pressed: { backgroundColor: workspaceColors.pressed },
  avatar: {
    flexShrink: 0,
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: workspaceColors.strongBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: workspaceColors.avatarText, fontSize: 18, fontWeight: '700' },
  // The texts give way, one line each cut with "…"; the avatar and the chevron stay.
  texts: { flex: 1, flexShrink: 1, minWidth: 0, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '700', color: workspaceColors.text },
  detail: { fontSize: 13, color: workspaceColors.muted, marginTop: 2 },
});
