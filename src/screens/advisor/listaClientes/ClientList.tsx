import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import { accents } from '../../../ui/theme';
import { ClientItem, clientRowHeight, ROW_GAP } from './ClientItem';
import type { ClientRow } from './clientList';

interface Props {
  rows: ClientRow[];
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (clienteId: string) => void;
}

const keyOf = (row: ClientRow, index: number) => row.id ?? `sin-id-${index}`;

/** Screens drawn beyond the visible one, half above and half below. */
const SCREENS_AROUND = 1;
/**
 * The first rows, drawn at once and never taken down: two screens of them,
 * so that a portfolio of that size is drawn whole.
 */
const FIRST_SCREENS = 2;

/**
 * The client rows under the search field. A new filtered list is drawn when
 * the phone has time for it, after the field has shown the key; rows of a
 * fixed height, and beyond the first two screens only about a screenful of
 * them around the view.
 */
export const ClientList = memo(function ClientList({ rows, refreshing, onRefresh, onOpen }: Props) {
  const shown = useDeferredValue(rows);
  const { height: screenHeight, fontScale } = useWindowDimensions();
  const rowHeight = clientRowHeight(fontScale);
  const pitch = rowHeight + ROW_GAP;
  const perScreen = Math.ceil(screenHeight / pitch);

  const renderItem = useCallback<ListRenderItem<ClientRow>>(
    ({ item }) => <ClientItem row={item} height={rowHeight} onOpen={onOpen} />,
    [rowHeight, onOpen],
  );
  const getItemLayout = useCallback(
    (_rows: ArrayLike<ClientRow> | null | undefined, index: number) => ({ length: pitch, offset: pitch * index, index }),
    [pitch],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[accents.blue]} />,
    [refreshing, onRefresh],
  );

  return (
    <FlatList
      testID="lista-clientes"
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={FIRST_SCREENS * perScreen}
      maxToRenderPerBatch={perScreen}
      windowSize={1 + SCREENS_AROUND}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
});
