import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useDeleteUser, useDeleteUsers, useSaveUser, useUserPage } from '../../api/superadmin/queries';
import { pageCountOf, rowId, type EditForm, type UserRowData } from '../../api/superadmin/wire';
import { shownMessage } from '../../core/display';
import type { Problem } from '../../core/problem';
import type { ScreenProps } from '../../navigation/routes';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { showAlert } from '../../platform/alert';
import { useAuth } from '../../session/AuthContext';
import { useStableCallback } from '../shared/stableCallback';
import { listColors } from './adminList/colors';
import { EditUserDialog } from './adminList/EditUserDialog';
import {
  bulkConfirmMessage,
  bulkDeleteReport,
  editProblem,
  pageAfterDelete,
  pagingButtons,
  pagingLine,
} from './adminList/listRules';
import { UserList } from './adminList/UserList';
import type { RowAction } from './adminList/UserRow';

const DELETE_FAILED = 'Fallo al eliminar.';
const NO_CONNECTION = 'Error de conexión.';
const NO_ROWS: UserRowData[] = [];

/** What a refused or failed write says: the backend's reason, else the screen's own text. */
const refusalText = (problem: Problem, fallback: string) => (problem.reason ? shownMessage(problem.reason) : fallback);

/** The platform's back-office users, ten a page, searched, edited and deleted by the backend. */
export function AdminListScreen({ navigation }: ScreenProps<'ListaSA'>) {
  const { userInfo } = useAuth();
  const [page, setPage] = useState(1);
  const [search, setSearch] = useState('');
  const [selectedUser, setSelectedUser] = useState<UserRowData>();
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());

  // The page and the search text name the list shown: only the answer for
  // the ones on screen ever shows. Every write marks the list out of date.
  const list = useUserPage(userInfo, page, search);
  const edit = useSaveUser(userInfo);
  const deletion = useDeleteUser(userInfo);
  const bulkDeletion = useDeleteUsers(userInfo);

  const loading = list.isPending || list.isFetching;
  // A page that never answered shows its failure, not an empty list nor another page's rows.
  const failed = list.isError && list.data === undefined;
  const rows = list.data?.rows ?? NO_ROWS;
  // The count of the last answer stays while a page loads or fails.
  const [lastTotal, setLastTotal] = useState(0);
  const answeredTotal = list.data?.total;
  if (answeredTotal !== undefined && answeredTotal !== lastTotal) setLastTotal(answeredTotal);
  const total = answeredTotal ?? lastTotal;

  // Only rows on screen count as selected.
  const selected = useMemo(() => {
    const shown = new Set(rows.map(rowId));
    return new Set([...selection].filter((id) => shown.has(id)));
  }, [rows, selection]);

  // After a delete, the list loads again by itself; when the page shown is
  // gone from the answer, the last page left shows instead.
  const deletedOnPage = useRef<number>(undefined);
  const reloaded = list.isSuccess && !list.isFetching && !list.isPlaceholderData ? list.data : undefined;
  useEffect(() => {
    const atPage = deletedOnPage.current;
    if (atPage === undefined || !reloaded) return;
    deletedOnPage.current = undefined;
    const back = pageAfterDelete(atPage, reloaded.pageCount);
    if (back !== undefined) setPage((current) => (current === atPage ? back : current));
  }, [reloaded]);

  const changeSearch = (text: string) => {
    // A new search starts on its first page, with nothing selected.
    setSearch(text);
    setPage(1);
    setSelection(new Set());
  };

  const goToPage = (next: number) => {
    setPage(next);
    setSelection(new Set());
  };

  function deleteUser(id: string) {
    deletion.mutate(id, {
      onSuccess: () => {
        deletedOnPage.current = page;
        showAlert('Eliminado', 'Usuario eliminado.');
      },
      // An expired session signs out: the login says so.
      onError: (problem) => {
        if (problem.kind !== 'expired') showAlert('Error', refusalText(problem, DELETE_FAILED));
      },
    });
  }

  function deleteSelection(ids: string[]) {
    bulkDeletion.mutate(ids, {
      onSuccess: (results) => {
        const refused = results.flatMap((result) => (result.problem ? [result.problem] : []));
        setSelection(new Set());
        deletedOnPage.current = page;
        if (refused.some((problem) => problem.kind === 'expired')) return;
        const report = bulkDeleteReport(
          results.length - refused.length,
          refused.map((problem) => refusalText(problem, DELETE_FAILED)),
        );
        showAlert(report.title, shownMessage(report.message));
      },
    });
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
      confirm('No podrás revertir esto.', () => deleteUser(id));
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

  function saveUser(form: EditForm) {
    const id = selectedUser && rowId(selectedUser);
    if (id === undefined) return;
    const problem = editProblem(form);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    edit.mutate(
      { id, form },
      {
        onSuccess: () => {
          closeEdit();
          showAlert('Éxito', 'Datos actualizados.');
        },
        // The dialog stays open with what was typed.
        onError: (problem) => {
          if (problem.kind !== 'expired') showAlert('Error', refusalText(problem, NO_CONNECTION));
        },
      },
    );
  }

  const { previousDisabled, nextDisabled } = pagingButtons(page, pageCountOf(total));

  // The search field answers at once; the rows, or the spinner, follow.
  const listLoading = useDeferredValue(loading);
  const listRows = useDeferredValue(rows);
  const rowAction = useStableCallback(onAction);
  const rowToggle = useStableCallback(toggleSelect);
  const retry = useStableCallback(() => void list.refetch());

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
            {selected.size > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Eliminar Selección"
                onPress={() => confirm(bulkConfirmMessage(selected.size), () => deleteSelection([...selected]))}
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
              onSubmitEditing={() => void list.refetch()}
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
          busy={listLoading !== loading || listRows !== rows}
          failure={failed ? <LoadFailure onRetry={retry} /> : undefined}
          rows={listRows}
          selection={selected}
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
          saving={edit.isPending}
          onCancel={closeEdit}
          onSave={(form) => void saveUser(form)}
        />
      ) : null}
      <BusyOverlay visible={deletion.isPending || bulkDeletion.isPending} text="Eliminando..." />
    </ScrollView>
  );
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>No se pudo cargar la lista de usuarios.</Text>
      <PageButton label="Reintentar" disabled={false} onPress={onRetry} />
    </View>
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
  failure: { alignItems: 'center', gap: 12, marginVertical: 24 },
  failureText: { textAlign: 'center', color: listColors.text, fontSize: 14 },
  paging: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 10, marginTop: 14 },
  pagingText: { fontSize: 13, color: listColors.text },
  pagingButtons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pageButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: listColors.indigo },
  pageButtonDisabled: { backgroundColor: listColors.disabled },
  pageButtonText: { color: listColors.onColor, fontSize: 14, fontWeight: '600' },
  pageNumber: { fontSize: 15, fontWeight: '700', color: listColors.title, minWidth: 18, textAlign: 'center' },
});
