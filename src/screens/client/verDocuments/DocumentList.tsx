import { memo, useCallback, type Ref } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ListCell } from '../../../ui/listCell/ListCell';
import { OnScreenSpinner } from '../../../ui/OnScreenSpinner';
import { colors } from '../../../ui/theme';
import { DocumentCard } from './DocumentCard';
import type { DocumentEntry } from '../../../api/client/wire';
import { EmptyState } from './EmptyState';

interface Props {
  ref?: Ref<FlatList<DocumentEntry>>;
  /** The cards of the pages reached. */
  documents: DocumentEntry[];
  /** More documents match than are shown. */
  more: boolean;
  searching: boolean;
  tipoPersona: string | undefined;
  /** The end of the list has come near: the next page, if there is one. */
  onEndReached: () => void;
  onOpen: (entry: DocumentEntry) => void;
  onUpload: () => void;
}

const keyOf = (entry: DocumentEntry, position: number) => `${entry.key}-${position}`;

/**
 * The cards of six screens above and six below the visible one stay drawn:
 * a file of a few pages keeps all its cards, a long one those near the view.
 */
const WINDOW_SCREENS = 13;

/**
 * The viewer's cards, a page of 10 more each time the end comes within 0.3
 * of the list's height. A new page draws only its own cards. The cards are
 * measured as drawn: a caption may take two lines.
 */
export const DocumentList = memo(function DocumentList({
  ref,
  documents,
  more,
  searching,
  tipoPersona,
  onEndReached,
  onOpen,
  onUpload,
}: Props) {
  const renderItem = useCallback<ListRenderItem<DocumentEntry>>(
    ({ item }) => <DocumentCard entry={item} tipoPersona={tipoPersona} onOpen={onOpen} />,
    [tipoPersona, onOpen],
  );
  return (
    <FlatList
      ref={ref}
      data={documents}
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={ListCell}
      windowSize={WINDOW_SCREENS}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      ListFooterComponent={
        documents.length > 0 && more ? (
          <OnScreenSpinner
            size="small"
            color={colors.brand}
            style={styles.more}
            accessibilityLabel="Cargando más documentos"
          />
        ) : null
      }
      ListEmptyComponent={<EmptyState searching={searching} onUpload={onUpload} />}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 24, flexGrow: 1 },
  more: { marginVertical: 16 },
});
