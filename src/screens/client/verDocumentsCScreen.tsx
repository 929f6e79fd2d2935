import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';

import { useClientDocuments } from '../../api/client/queries';
import type { DocumentEntry } from '../../api/client/wire';
import { log } from '../../core/log';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert, showNotice } from '../../platform/alert';
import { openPdf } from '../../platform/pdfOpener';
import { useAuth } from '../../session/AuthContext';
import { describeFailure } from '../../core/problem';
import { useStableCallback } from '../shared/stableCallback';
import { LoadFailed, Loading, loadView } from '../../ui/LoadState';
import { colors } from '../../ui/theme';
import { DocumentList } from './verDocuments/DocumentList';
import { localFileName } from './verDocuments/documents';
import { useDocumentPage } from './verDocuments/useDocumentPage';
import { ViewerHeader } from './verDocuments/ViewerHeader';

/**
 * Fetches the file into the phone and hands it to the PDF viewer; a failure is
 * told in a dialog. The notice of the download closes as soon as it ends, so
 * that neither the viewer nor the failure waits behind it.
 */
async function openDocument(entry: DocumentEntry) {
  const downloaded = showNotice('Abriendo...', 'Descargando documento de la nube.');
  try {
    await openPdf(entry.url_firmada, localFileName(entry.nombre_original), { onDownloaded: downloaded });
  } catch (error) {
    downloaded();
    log.error('Error al abrir PDF de GCS:', describeFailure(error));
    showAlert('Error', 'No se pudo abrir el documento.');
  }
}

const NO_DOCUMENTS: DocumentEntry[] = [];

const openEntry = (entry: DocumentEntry) => void openDocument(entry);

function VerDocumentsCScreen({ navigation }: ScreenProps<'verDocumentsCScreen'>) {
  const { userInfo } = useAuth();
  // Loaded once, when the screen is first shown; a document sent since then
  // has it load again (once) when the screen is next shown. A failure's alert
  // is the query's own: what was listed before stays on screen.
  const list = useClientDocuments(userInfo);
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  const listRef = useRef<FlatList<DocumentEntry>>(null);

  // Each new list starts at its first page, from the top.
  const [listedAt, setListedAt] = useState(list.dataUpdatedAt);
  if (list.dataUpdatedAt !== listedAt) {
    setListedAt(list.dataUpdatedAt);
    setPage(1);
  }
  useEffect(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), [listedAt]);

  // The list area waits for a first list (also while a retry runs); a quiet
  // reload keeps the cards on screen.
  const view = loadView(list);
  const documents = view.state === 'shown' ? view.data.documents : NO_DOCUMENTS;
  const personType = view.state === 'shown' ? view.data.tipoPersona : undefined;

  // A new query starts again at the first page, from the top: left scrolled
  // at the end, the shorter list would grow again by itself at once.
  const changeSearch = useStableCallback((text: string) => {
    setSearch(text);
    setPage(1);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  });

  const { shown, more } = useDocumentPage(documents, search, page);
  const growList = useStableCallback(() => {
    if (more) setPage((current) => current + 1);
  });
  const openUpload = useStableCallback(() => navigation.navigate('subirDocumentsCScreen'));

  return (
    <View style={styles.page}>
      <ViewerHeader search={search} onChangeSearch={changeSearch} />

      {view.state === 'loading' ? (
        <Loading text="Cargando expediente..." textColor={colors.label} />
      ) : view.state === 'failed' ? (
        <LoadFailed
          look="notice"
          message="No se pudo cargar tu lista de documentos."
          notice={{
            icon: (look) => <FontAwesome name="exclamation-triangle" {...look} />,
            retryIcon: ({ color }) => <FontAwesome name="refresh" size={16} color={color} />,
            detail: 'Inténtalo de nuevo en un momento.',
          }}
          onRetry={() => void list.refetch()}
        />
      ) : view.state === 'signedOut' ? null : (
        <DocumentList
          ref={listRef}
          documents={shown}
          more={more}
          searching={search !== ''}
          tipoPersona={personType}
          onEndReached={growList}
          onOpen={openEntry}
          onUpload={openUpload}
        />
      )}
    </View>
  );
}

// The route's screen keeps the app's lower-case name; React wants components
// capitalised, so the function itself is named with a capital.
export const verDocumentsCScreen = VerDocumentsCScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
