/*
 * Draws one user as a row and reports presses upward without changing anything itself. The values
 * from the backend go through the listRules helpers, which put a default in place of missing ones,
 * so the markup needs no null checks of its own. Selection is held by the parent: the check box
 * shows `isSelected` and a press only asks for a toggle. Whether the row has an id decides if its
 * three controls work.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme';
import { rowId, type UserRowData } from '../../../api/superadmin/wire';
import { avatarLetter, fullName, roleBadge } from './listRules';

/**
 * Names which button was pressed; both go through the single onAction callback, and the parent
 * decides what follows, such as opening a dialog.
 */
export type RowAction = 'edit' | 'delete';

interface Props {
  item: UserRowData;
  /**
   * Receives the item as an argument so that the parent can give the same function to all rows. A
   * function created anew on each parent render would defeat the memo below and redraw every row;
   * the same holds for onToggleSelect.
   */
  onAction: (action: RowAction, item: UserRowData) => void;
  isSelected: boolean;
  onToggleSelect: (item: UserRowData) => void;
}

/**
 * One user of the list: check box, avatar, name, role badge, and the edit and
 * delete buttons. Drawn again only when its user or its check changes.
 */
export const UserRow = memo(function UserRow({ item, onAction, isSelected, onToggleSelect }: Props) {
  // An unknown or missing role still gives a badge ("Otro"), and its colour pair paints both the
  // avatar and the badge, so the two match.
  const badge = roleBadge(item.usuario_rol);
  // With both name parts missing this is a single space, not an empty string, because fullName
  // puts the separator in regardless.
  const name = fullName(item);
  // Used only in the labels read by screen readers; the visible text stays `name`. The trim turns
  // the lone space into "", and `||` is needed because `??` would let that empty string through.
  const who = name.trim() || 'usuario sin nombre';
  // A row without an id cannot be named in a request.
  const disabled = rowId(item) === undefined;

  // Without an id the user can still be read, but the check box, "Editar" and "Eliminar" are all
  // disabled together.
  return (
    <View style={[styles.row, isSelected && styles.selectedRow]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`Seleccionar a ${who}`}
        accessibilityState={{ checked: isSelected, disabled }}
        aria-checked={isSelected}
        disabled={disabled}
        hitSlop={8}
        onPress={() => onToggleSelect(item)}
        style={styles.checkbox}
      >
        <MaterialCommunityIcons
          name={isSelected ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={isSelected ? colors.brand : colors.mutedText}
        />
      </Pressable>
      <View style={[styles.avatar, { backgroundColor: badge.background }]}>
        <Text style={[styles.letter, { color: badge.text }]}>{avatarLetter(item.usuario_nombre)}</Text>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={[styles.badge, { backgroundColor: badge.background }]}>
        <Text style={[styles.badgeText, { color: badge.text }]}>{badge.label}</Text>
      </View>
      <Button
        variant="text"
        size="iconRow"
        iconOnly
        label={`Editar a ${who}`}
        disabled={disabled}
        hitSlop={6}
        icon={(look) => <MaterialCommunityIcons name="pencil" {...look} />}
        onPress={() => onAction('edit', item)}
        style={styles.action}
      />
      <Button
        variant="text"
        tone="danger"
        size="iconRow"
        iconOnly
        label={`Eliminar a ${who}`}
        disabled={disabled}
        hitSlop={6}
        icon={(look) => <MaterialCommunityIcons name="trash-can-outline" {...look} />}
        onPress={() => onAction('delete', item)}
        style={styles.action}
      />
    </View>
  );
});

/**
 * The avatar's radius is half of its 36-point side, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    gap: 8,
  },
  selectedRow: { backgroundColor: colors.brandPale },
  // The name gives way (two lines, then "…"); the controls beside it never do.
  checkbox: { padding: 2, flexShrink: 0 },
  avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  letter: { fontSize: 16, fontWeight: '700' },
  name: { flex: 1, flexShrink: 1, minWidth: 0, fontSize: 14, fontWeight: '600', color: colors.text },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, flexShrink: 0 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  action: { flexShrink: 0 },
});
