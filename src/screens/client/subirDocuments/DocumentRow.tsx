import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '../../../platform/documentPicker';
import { uploadColors } from './colors';
import { rowSubtitle, type DocumentKind } from './documentKinds';

interface Props {
  kind: DocumentKind;
  files: PickedFile[] | undefined;
  onPress(): void;
}

/** One document to provide; green once files are picked for it. */
export function DocumentRow({ kind, files, onPress }: Props) {
  const filled = Boolean(files && files.length > 0);
  const subtitle = rowSubtitle(kind, files);
  const tint = filled ? uploadColors.onDark : uploadColors.accent;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${kind.name}: ${subtitle}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, filled && styles.filled, pressed && styles.pressed]}
    >
      <FontAwesome name={filled ? 'check-circle' : 'upload'} size={20} color={tint} style={styles.icon} />
      <View style={styles.lines}>
        <Text style={[styles.name, filled && styles.onFilled]}>{kind.name}</Text>
        <Text style={[styles.subtitle, filled && styles.onFilled]} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: uploadColors.rowBorder,
    backgroundColor: uploadColors.row,
  },
  filled: { backgroundColor: uploadColors.success, borderColor: uploadColors.success },
  pressed: { opacity: 0.85 },
  icon: { width: 24, textAlign: 'center', marginRight: 12 },
  lines: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: uploadColors.title },
  subtitle: { fontSize: 13, color: uploadColors.muted, marginTop: 2 },
  onFilled: { color: uploadColors.onDark },
});
