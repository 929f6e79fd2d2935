import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { shownMessage } from '../../app/display';
import { encodeComponent } from '../../app/encode';
import { log } from '../../app/log';
import type { ScreenProps } from '../../navigation/routes';
import { BusyOverlay } from '../../platform/BusyOverlay';
import { showAlert } from '../../platform/alert';
import { apiUrl, plainRequest } from '../../session/api';
import { describeFailure } from '../../session/failure';
import { storedBearerHeader } from '../../session/storedBearer';
import { useStableCallback } from '../shared/stableCallback';
import { listColors } from './adminList/colors';
import { EditUserDialog } from './adminList/EditUserDialog';
import {
  answerMessage,
  bulkConfirmMessage,
  bulkDeleteReport,
  editBody,
  editProblem,
  latestRequests,
  listPath,
  pageAfterDelete,
  pageCountOf,
  pagingButtons,
  pagingLine,
  readListAnswer,
  rowId,
  type EditForm,
  type UserRowData,
} from './adminList/listRules';
import { UserList } from './adminList/UserList';
import type { RowAction } from './adminList/UserRow';

type DeleteResult = { ok: true } | { ok: false; answered: boolean; reason: string };

const DELETE_FAILED = 'Fallo al eliminar.';
const NO_CONNECTION = 'Error de conexión.';

/** The platform's back-office users, ten a page, searched, edited and deleted by the backend. */
export function AdminListScreen({ navigation }: ScreenProps<'ListaSA'>) {
  const [rows, setRows] = useState<UserRowData[]>([]);
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(1);
  const [search, setSearch] = useState('');
  const [total, setTotal] = useState(0);
  const [selectedUser, setSelectedUser] = useState<UserRowData>();
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  const requests = useRef(latestRequests()).current;

  /**
   * Loads a page; only the answer to the latest request is shown. The caller
   * sets the loading flag; it stays set while a step back loads the last page.
   */
  async function loadUsers(atPage: number, text: string, afterDelete = false) {
    const ticket = requests.start();
    let steppingBack = false;
    const path = listPath(atPage, text);
    log.info(`📡 GET ${apiUrl(path)}`);
    try {
      const response = await plainRequest(path, { headers: await storedBearerHeader() });
      const body: unknown = JSON.parse(response.text);
      if (!requests.isLatest(ticket)) return;
      const read = readListAnswer(body, text);
      setRows(read.rows);
      setTotal(read.total);
      const shown = new Set(read.rows.map(rowId));
      setSelection((current) => new Set([...current].filter((id) => shown.has(id))));
      const back = afterDelete ? pageAfterDelete(atPage, read.pageCount) : undefined;
      if (back !== undefined) {
        steppingBack = true;
        setPage(back);
      }
    } catch (error) {
      log.error('Error fetching users:', describeFailure(error));
    } finally {
      if (requests.isLatest(ticket) && !steppingBack) setLoading(false);
    }
  }

  /** The current page again: on the submit key, and after a delete or an edit. */
  const reload = (afterDelete = false) => {
    setLoading(true);
    void loadUsers(page, search, afterDelete);
  };

  // The first load, and one for every change of the page or the search text.
  useEffect(() => {
    const loadShownPage = async () => loadUsers(page, search);
    void loadShownPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a page loads when the page or the search changes
  }, [page, search]);

  const changeSearch = (text: string) => {
    // A new search starts on its first page, with nothing selected.
    setSearch(text);
    setPage(1);
    setSelection(new Set());
    setLoading(true);
  };

  const goToPage = (next: number) => {
    setPage(next);
    setSelection(new Set());
    setLoading(true);
  };

  async function deleteOne(id: string): Promise<DeleteResult> {
    const path = `/admin/usuarios/delete/${encodeComponent(id)}`;
    log.info(`📡 POST ${apiUrl(path)}`);
    try {
      const response = await plainRequest(path, { method: 'POST', headers: await storedBearerHeader() });
      if (response.ok) return { ok: true };
      log.error('❌ Error al eliminar usuario:', { status: response.status, body: response.text });
      return { ok: false, answered: true, reason: answerMessage(response.text) ?? DELETE_FAILED };
    } catch (error) {
      log.error('❌ Error al eliminar usuario:', describeFailure(error));
      return { ok: false, answered: false, reason: DELETE_FAILED };
    }
  }

  async function deleteUser(id: string) {
    setDeleting(true);
    const result = await deleteOne(id);
    setDeleting(false);
    if (result.ok) {
      showAlert('Eliminado', 'Usuario eliminado.');
    } else {
      showAlert('Error', shownMessage(result.reason));
      // Without an answer nothing changed; with one, the list shows what the backend holds.
      if (!result.answered) return;
    }
    reload(true);
  }

  async function deleteSelection(ids: string[]) {
    setDeleting(true);
    let deleted = 0;
    const reasons: string[] = [];
    for (const id of ids) {
      const result = await deleteOne(id);
      if (result.ok) deleted += 1;
      else reasons.push(result.reason);
    }
    setDeleting(false);
    setSelection(new Set());
    const report = bulkDeleteReport(deleted, reasons);
    showAlert(report.title, shownMessage(report.message));
    reload(true);
  }

  const confirm = (message: string, onConfirm: () => void) =>
    showAlert('¿Eliminar?', message, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Sí, eliminar', style: 'destructive', onPress: onConfirm },
    ]);

  const onAction = (action: RowAction, item: UserRowData) => {
    const id = rowId(item);
    if (id === undefined) return;
    if (action === 'edit') {
      setSelectedUser(item);
    } else {
      confirm('No podrás revertir esto.', () => void deleteUser(id));
    }
  };

  const toggleSelect = (item: UserRowData) => {
    const id = rowId(item);
    if (id === undefined) return;
    setSelection((current) => {
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  };

  const closeEdit = () => {
    setSelectedUser(undefined);
  };

  async function saveUser(form: EditForm) {
    const id = selectedUser && rowId(selectedUser);
    if (id === undefined) return;
    const problem = editProblem(form);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    const path = `/admin/usuarios/edit/${encodeComponent(id)}`;
    log.info(`📡 POST ${apiUrl(path)}`);
    setSaving(true);
    try {
      const response = await plainRequest(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(await storedBearerHeader()) },
        body: JSON.stringify(editBody(form)),
      });
      if (response.ok) {
        closeEdit();
        showAlert('Éxito', 'Datos actualizados.');
        reload();
      } else {
        // The dialog stays open with what was typed.
        log.error('❌ Error al actualizar usuario:', { status: response.status, body: response.text });
        showAlert('Error', shownMessage(answerMessage(response.text) ?? NO_CONNECTION));
      }
    } catch (error) {
      log.error('❌ Error al actualizar usuario:', describeFailure(error));
      showAlert('Error', NO_CONNECTION);
    } finally {
      setSaving(false);
    }
  }

  const { previousDisabled, nextDisabled } = pagingButtons(page, pageCountOf(total));
  // The search field shows each key at once; the rows (or the spinner) follow.
  const listLoading = useDeferredValue(loading);
  const listRows = useDeferredValue(rows);
  const rowAction = useStableCallback(onAction);
  const rowToggle = useStableCallback(toggleSelect);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={styles.headings}>
            <Text style={styles.title} accessibilityRole="header">
              Administración de Usuarios
            </Text>
            <Text style={styles.subtitle}>Gestiona el acceso y los roles del sistema.</Text>
          </View>
          <View style={styles.headerButtons}>
            {selection.size > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Eliminar Selección"
                onPress={() => confirm(bulkConfirmMessage(selection.size), () => void deleteSelection([...selection]))}
                style={({ pressed }) => [styles.headerButton, styles.dangerButton, pressed && styles.pressed]}
              >
                <MaterialCommunityIcons name="trash-can-outline" size={18} color={listColors.onColor} />
                <Text style={styles.headerButtonText}>Eliminar Selección</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Nuevo Usuario"
              onPress={() => navigation.navigate('CrearSA')}
              style={({ pressed }) => [styles.headerButton, styles.primaryButton, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons name="account-plus" size={18} color={listColors.onColor} />
              <Text style={styles.headerButtonText}>Nuevo Usuario</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.filters}>
          <Text style={styles.filtersTitle}>Filters</Text>
          <View style={styles.searchBox}>
            <MaterialCommunityIcons name="magnify" size={20} color={listColors.placeholder} />
            <TextInput
              style={styles.searchInput}
              value={search}
              onChangeText={changeSearch}
              onSubmitEditing={() => reload()}
              placeholder="Buscar..."
              placeholderTextColor={listColors.placeholder}
              accessibilityLabel="Buscar usuarios"
              returnKeyType="search"
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
        </View>

        <UserList
          loading={listLoading}
          rows={listRows}
          selection={selection}
          onAction={rowAction}
          onToggleSelect={rowToggle}
        />
      </View>

      <View style={styles.paging}>
        <Text style={styles.pagingText}>{pagingLine(page, total)}</Text>
        <View style={styles.pagingButtons}>
          <PageButton label="Anterior" disabled={previousDisabled} onPress={() => goToPage(Math.max(1, page - 1))} />
          <Text style={styles.pageNumber} accessibilityLabel={`Página ${page}`}>
            {page}
          </Text>
          <PageButton label="Siguiente" disabled={nextDisabled} onPress={() => goToPage(page + 1)} />
        </View>
      </View>

      {selectedUser ? (
        <EditUserDialog
          key={rowId(selectedUser)}
          user={selectedUser}
          saving={saving}
          onCancel={closeEdit}
          onSave={(form) => void saveUser(form)}
        />
      ) : null}
      <BusyOverlay visible={deleting} text="Eliminando..." />
    </ScrollView>
  );
}

function PageButton({ label, disabled, onPress }: { label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.pageButton, disabled && styles.pageButtonDisabled, pressed && styles.pressed]}
    >
      <Text style={styles.pageButtonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: listColors.page },
  content: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: listColors.card, borderRadius: 14, padding: 16, borderWidth: 1, borderColor: listColors.border },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  headings: { flexGrow: 1, flexShrink: 1, flexBasis: 200 },
  title: { fontSize: 20, fontWeight: '800', color: listColors.title },
  subtitle: { fontSize: 13, color: listColors.muted, marginTop: 4 },
  headerButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginLeft: 'auto' },
  headerButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 9, borderRadius: 8 },
  primaryButton: { backgroundColor: listColors.indigo },
  dangerButton: { backgroundColor: listColors.danger },
  headerButtonText: { color: listColors.onColor, fontSize: 14, fontWeight: '700' },
  pressed: { opacity: 0.8 },
  filters: { marginTop: 18, padding: 12, borderRadius: 10, backgroundColor: listColors.field, borderWidth: 1, borderColor: listColors.border },
  filtersTitle: { fontSize: 13, fontWeight: '700', color: listColors.text, marginBottom: 8 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: listColors.border,
    backgroundColor: listColors.card,
  },
  searchInput: { flex: 1, paddingVertical: 9, fontSize: 15, color: listColors.title },
  paging: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 10, marginTop: 14 },
  pagingText: { fontSize: 13, color: listColors.text },
  pagingButtons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pageButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: listColors.indigo },
  pageButtonDisabled: { backgroundColor: listColors.disabled },
  pageButtonText: { color: listColors.onColor, fontSize: 14, fontWeight: '600' },
  pageNumber: { fontSize: 15, fontWeight: '700', color: listColors.title, minWidth: 18, textAlign: 'center' },
});
