import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/Button';
import { colors } from '../../ui/theme';
import { dashboardColors } from './dashboardColors';

interface TitleRowProps {
  title: string;
  /** A back arrow at the left, when given. */
  onBack?: () => void;
  /** A refresh button (a circular arrow) at the right, when given. */
  onRefresh?: () => void;
  /** Centre the title between the two ends. */
  centred?: boolean;
}

/** The row at the top of a screen: an optional back arrow, the title, an optional refresh button. */
export function TitleRow({ title, onBack, onRefresh, centred }: TitleRowProps) {
  return (
    <View style={styles.row}>
      {onBack ? (
        <IconButton icon="arrow-back" label="Volver" onPress={onBack} />
      ) : centred ? (
        <View style={styles.slot} />
      ) : null}
      <Text style={[styles.title, centred && styles.centred]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {onRefresh ? (
        <IconButton icon="refresh" label="Actualizar" onPress={onRefresh} />
      ) : centred ? (
        <View style={styles.slot} />
      ) : null}
    </View>
  );
}

function IconButton({ icon, label, onPress }: { icon: 'arrow-back' | 'refresh'; label: string; onPress: () => void }) {
  return (
    <Button
      variant="text"
      tone="toolbar"
      size="iconBar"
      iconOnly
      label={label}
      hitSlop={8}
      icon={(look) => <Ionicons name={icon} {...look} />}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: dashboardColors.border,
  },
  title: { flex: 1, marginHorizontal: 8, fontSize: 20, fontWeight: '700', color: dashboardColors.text },
  centred: { textAlign: 'center' },
  slot: { width: 40 },
});
