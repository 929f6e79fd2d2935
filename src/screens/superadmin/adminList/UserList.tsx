import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { rowId, type UserRowData } from '../../../api/superadmin/wire';
import { UserRow, type RowAction } from './UserRow';

interface Props {
  loading: boolean;
  /** The rows on screen still follow an older page or search (the field answered first). */
  busy?: boolean;
  /** Shown in place of the rows when the page could not be loaded; null: nothing (the session ended). */
  failure?: ReactNode;
  rows: UserRowData[];
  selection: ReadonlySet<string>;
  onAction: (action: RowAction, item: UserRowData) => void;
  onToggleSelect: (item: UserRowData) => void;
}

/** The page of users under the search field: a spinner while it loads, its failure, the rows, or the empty line. */
export const UserList = memo(function UserList({ loading, busy = false, failure, rows, selection, onAction, onToggleSelect }: Props) {
  return (
    <View style={styles.list} testID="admin-user-list" accessibilityState={{ busy }}>
      {loading ? (
        <ActivityIndicator style={styles.spinner} size="large" color={colors.brand} accessibilityLabel="Cargando usuarios" />
      ) : failure !== undefined ? (
        failure
      ) : rows.length === 0 ? (
        <Text style={styles.empty}>No se encontraron usuarios.</Text>
      ) : (
        rows.map((row, index) => {
          const id = rowId(row);
          return (
            <UserRow
              key={id ?? `sin-id-${index}`}
              item={row}
              onAction={onAction}
              isSelected={id !== undefined && selection.has(id)}
              onToggleSelect={onToggleSelect}
            />
          );
        })
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { marginTop: 12, minHeight: 80 },
  spinner: { marginVertical: 24 },
  empty: { textAlign: 'center', color: colors.secondaryText, fontSize: 14, marginVertical: 24 },
});
