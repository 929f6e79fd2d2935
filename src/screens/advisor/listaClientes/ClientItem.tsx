import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { workspaceColors } from '../workspaceColors';
import type { ClientRow } from './clientList';

const NAME_LINE = 20;
const DETAIL_LINE = 16;
const DETAIL_GAP = 2;
const PADDING = 12;
const BORDER = 1;
const AVATAR = 44;
/** The space under each row, to the next one. */
export const ROW_GAP = 10;

/**
 * A row's height in layout units: its three lines of text grow with the
 * phone's font size (`fontScale`), the padding and the avatar do not. The row
 * is drawn at exactly this height, so the list can place rows without
 * measuring them.
 */
export function clientRowHeight(fontScale: number): number {
  const texts = (NAME_LINE + 2 * DETAIL_LINE) * fontScale + 2 * DETAIL_GAP;
  return Math.ceil(Math.max(AVATAR, texts) + 2 * (PADDING + BORDER));
}

interface Props {
  row: ClientRow;
  /** From `clientRowHeight`. */
  height: number;
  /** Opens the client's file; a row without an id cannot be opened. */
  onOpen?: (clienteId: string) => void;
}

/** One client of the list: the avatar letter, name, RFC and e-mail, and a chevron. */
export const ClientItem = memo(function ClientItem({ row, height, onOpen }: Props) {
  const id = row.id;
  const open = onOpen && id ? () => onOpen(id) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.fullName.trim() || 'Cliente sin nombre'}
      accessibilityHint="Abre el expediente del cliente"
      disabled={!open}
      onPress={open}
      style={({ pressed }) => [styles.row, { height }, pressed && styles.pressed]}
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
      <Ionicons name="chevron-forward" size={20} color={colors.mutedText} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: 16,
    marginBottom: ROW_GAP,
    padding: PADDING,
    borderRadius: 12,
    borderWidth: BORDER,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: colors.brandPale },
  avatar: {
    flexShrink: 0,
    width: AVATAR,
    height: AVATAR,
    borderRadius: 10,
    backgroundColor: workspaceColors.avatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: colors.onBrand, fontSize: 18, fontWeight: '700' },
  // The texts give way, one line each cut with "…"; the avatar and the chevron stay.
  texts: { flex: 1, flexShrink: 1, minWidth: 0, marginHorizontal: 12 },
  name: { fontSize: 16, lineHeight: NAME_LINE, fontWeight: '700', color: colors.text },
  detail: { fontSize: 13, lineHeight: DETAIL_LINE, color: colors.secondaryText, marginTop: DETAIL_GAP },
});
