/*
 * Shows one page of users at a time and lets the operator search, page, edit, delete one or delete
 * several. The page number and search text drive the list query, and its answer supplies the rows,
 * the total and the page count that the rest of the render derives from. Row presses lead either
 * to the edit dialog or to a confirmation, and only then to a mutation. A successful delete leaves
 * the page number in a ref, which an effect consumes once the fresh list has arrived. Checked rows
 * are kept as ids and narrowed to those on screen before anything uses them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDeleteUser, useDeleteUsers, useSaveUser, useUserPage } from '../../api/superadmin/queries';
import { pageCountOf, rowId, type EditForm, type UserRowData } from '../../api/superadmin/wire';
import { shownMessage } from '../../core/display';
import type { Problem } from '../../core/problem';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { useAuth } from '../../session/AuthContext';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { Button } from '../../ui/Button';
import { LoadFailed, loadView } from '../../ui/LoadState';
import { SearchField } from '../../ui/SearchField';
import { colors } from '../../ui/theme';
import { useStableCallback } from '../shared/stableCallback';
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
/**
 * One shared array, because the rows are compared by identity further down. A new empty array in
 * each render would recompute the selection and make the deferred rows look out of date every
 * time.
 */
const NO_ROWS: UserRowData[] = [];

/** What a refused or failed write says: the backend's reason, else the screen's own text. */
const refusalText = (problem: Problem, fallback: string) => (problem.reason ? shownMessage(problem.reason) : fallback);

/** The platform's back-office users, ten a page, searched, edited and deleted by the backend. */
export function AdminListScreen({ navigation }: ScreenProps<'ListaSA'>) {
  const { userInfo } = useAuth();
  const [page, setPage] = useState(1);
  const [search, setSearch] = useState('');
  const [selectedUser, setSelectedUser] = useState<UserRowData>();
  // Holds row ids, and may still contain ids that have left the screen. Read selected, not this
  // set, for anything shown or sent.
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());

  // The page and the search text name the list shown: only the answer for
  // the ones on screen ever shows. Every write marks the list out of date.
  const list = useUserPage(userInfo, page, search);
  const edit = useSaveUser(userInfo);
  const deletion = useDeleteUser(userInfo);
  const bulkDeletion = useDeleteUsers(userInfo);

  // The spinner shows whenever a page loads, also over the rows of the last one.
  // A page that never answered shows its failure, not an empty list nor another page's rows.
  const view = loadView(list);
  const loading = view.state === 'loading' || (view.state === 'shown' && view.reloading);
  // While loading for the first time, failed or signed out, there are no rows, so nothing counts
  // as selected either.
  const rows = view.state === 'shown' ? view.data.rows : NO_ROWS;
  // The count of the last answer stays while a page loads or fails.
  const [lastTotal, setLastTotal] = useState(0);
  const answeredTotal = list.data?.total;
  // Setting state during render makes React render again at once, before the children. The
  // inequality check ends this: with 0 stored and 23 answered, the second pass finds 23 on both
  // sides and stops.
  if (answeredTotal !== undefined && answeredTotal !== lastTotal) setLastTotal(answeredTotal);
  // The ?? operator lets an answered total of 0 stand; with || an empty list would show the
  // previous count.
  const total = answeredTotal ?? lastTotal;

  // Only rows on screen count as selected.
  const selected = useMemo(() => {
    // With a and b checked and only b and c on screen, the result is b alone. Rows without an id
    // do no harm, since the selection only ever receives defined ids.
    const shown = new Set(rows.map(rowId));
    return new Set([...selection].filter((id) => shown.has(id)));
  }, [rows, selection]);

  // After a delete, the list loads again by itself; when the page shown is
  // gone from the answer, the last page left shows instead.
  const deletedOnPage = useRef<number>(undefined);
  // Stays undefined during a fetch or while placeholder data is shown. Otherwise the list from
  // before the delete could use up the noted page, and the page would be judged by an old page
  // count.
  const reloaded = list.isSuccess && !list.isFetching && !list.isPlaceholderData ? list.data : undefined;
  useEffect(() => {
    const atPage = deletedOnPage.current;
    if (atPage === undefined || !reloaded) return;
    // Cleared before the decision, so each noted delete is handled by one answer and later reloads
    // leave the page alone.
    deletedOnPage.current = undefined;
    const back = pageAfterDelete(atPage, reloaded.pageCount);
    // Moves only if the user is still on the page of the delete. If that was page 3 and back is 2,
    // someone who has meanwhile gone to page 1 stays there.
    if (back !== undefined) setPage((current) => (current === atPage ? back : current));
  }, [reloaded]);

  const changeSearch = (text: string) => {
    // A new search starts on its first page, with nothing selected.
    setSearch(text);
    // React batches these updates into one render, so the new text is not requested with the old
    // page number.
    setPage(1);
    setSelection(new Set());
  };

  // Does not check the range itself: the previous button clamps at 1, and the next button relies
  // on being disabled at the end. Emptying the selection keeps a bulk delete within one page.
  const goToPage = (next: number) => {
    setPage(next);
    setSelection(new Set());
  };

  function deleteUser(id: string) {
    deletion.mutate(id, {
      onSuccess: () => {
        // This page comes from the render that opened the confirmation, so it names the list the
        // user was deleting from.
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
        // Refusals arrive as values inside the results, so this handler also runs when some or all
        // of the deletes were refused.
        const refused = results.flatMap((result) => (result.problem ? [result.problem] : []));
        // Refused rows lose their check mark too, and must be checked again for another try.
        setSelection(new Set());
        deletedOnPage.current = page;
        if (refused.some((problem) => problem.kind === 'expired')) return;
        // With 5 results of which 2 were refused, the report gets 3 deleted and two refusal texts.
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

  // Every action other than 'edit' ends in the delete branch, so a new kind of RowAction needs its
  // own case here.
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
      // React skips an update that returns the same object, so the change goes into a copy.
      // Working from current lets quick presses add up instead of overwriting each other.
      const next = new Set(current);
      // Set.delete returns false when the id was absent, and only then is it added. From a and b,
      // toggling b leaves a; toggling b again restores both.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  };

  const closeEdit = () => {
    setSelectedUser(undefined);
  };

  // Set as a save is sent, before the dialog can draw itself busy: a second press sends nothing.
  const saving = useRef(false);

  function saveUser(form: EditForm) {
    const id = selectedUser && rowId(selectedUser);
    if (id === undefined || saving.current) return;
    // Checked before the saving flag is raised. The flag is lowered only when a request settles,
    // so raising it for a rejected form would block every later save.
    const problem = editProblem(form);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    saving.current = true;
    edit.mutate(
      { id, form },
      {
        // Runs after success and failure alike, so a failed save can be sent again from the open
        // dialog.
        onSettled: () => {
          saving.current = false;
        },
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

  // Uses the remembered total, so the buttons keep their limits while the next page loads.
  const { previousDisabled, nextDisabled } = pagingButtons(page, pageCountOf(total));

  // The search field answers at once; the rows, or the spinner, follow.
  const listLoading = useDeferredValue(loading);
  // May lag behind rows for a render. The list is marked busy while the two differ, and the check
  // marks follow the current rows, not the deferred ones.
  const listRows = useDeferredValue(rows);
  const rowAction = useStableCallback(onAction);
  const rowToggle = useStableCallback(toggleSelect);
  const retry = useStableCallback(() => void list.refetch());

  // The failure prop has three cases: an element with a retry button when loading failed, null
  // when signed out, and undefined when there is no failure. The bulk button sends selected, so
  // its confirmation count matches the ids deleted. Keying the dialog by row id gives each user a
  // new dialog state, so typed text cannot carry over from one to another.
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
              <Button
                label="Eliminar Selección"
                tone="danger"
                size="toolbar"
                icon={(look) => <MaterialCommunityIcons name="trash-can-outline" {...look} />}
                onPress={() => confirm(bulkConfirmMessage(selected.size), () => deleteSelection([...selected]))}
              />
            ) : null}
            <Button
              label="Nuevo Usuario"
              size="toolbar"
              icon={(look) => <MaterialCommunityIcons name="account-plus" {...look} />}
              onPress={() => navigation.navigate('CrearSA')}
            />
          </View>
        </View>

        <View style={styles.filters}>
          <Text style={styles.filtersTitle}>Filters</Text>
          <SearchField
            look="filter"
            value={search}
            onChangeText={changeSearch}
            onSubmitEditing={() => void list.refetch()}
            placeholder="Buscar..."
            label="Buscar usuarios"
            returnKeyType="search"
            icon={(look) => <MaterialCommunityIcons name="magnify" {...look} />}
          />
        </View>

        <UserList
          loading={listLoading}
          busy={listLoading !== loading || listRows !== rows}
          failure={
            view.state === 'failed' ? (
              <LoadFailed message="No se pudo cargar la lista de usuarios." onRetry={retry} />
            ) : view.state === 'signedOut' ? null : undefined
          }
          rows={listRows}
          selection={selected}
          onAction={rowAction}
          onToggleSelect={rowToggle}
        />
      </View>

      <View style={styles.paging}>
        <Text style={styles.pagingText}>{pagingLine(page, total)}</Text>
        <View style={styles.pagingButtons}>
          <Button
            label="Anterior"
            size="pager"
            tone="pager"
            disabled={previousDisabled}
            onPress={() => goToPage(Math.max(1, page - 1))}
          />
          <Text style={styles.pageNumber} accessibilityLabel={`Página ${page}`}>
            {page}
          </Text>
          <Button label="Siguiente" size="pager" tone="pager" disabled={nextDisabled} onPress={() => goToPage(page + 1)} />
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

/**
 * The headings ask for 200 points of width and the header may wrap, so on a narrow screen the
 * buttons drop to their own line, where the automatic left margin keeps them at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: colors.surface, borderRadius: 14, padding: 16, borderWidth: 1, borderColor: colors.border },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  headings: { flexGrow: 1, flexShrink: 1, flexBasis: 200 },
  title: { fontSize: 20, fontWeight: '800', color: colors.text },
  subtitle: { fontSize: 13, color: colors.secondaryText, marginTop: 4 },
  headerButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginLeft: 'auto' },
  filters: { marginTop: 18, padding: 12, borderRadius: 10, backgroundColor: colors.field, borderWidth: 1, borderColor: colors.border },
  filtersTitle: { fontSize: 13, fontWeight: '700', color: colors.label, marginBottom: 8 },
  paging: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 10, marginTop: 14 },
  pagingText: { fontSize: 13, color: colors.label },
  pagingButtons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pageNumber: { fontSize: 15, fontWeight: '700', color: colors.text, minWidth: 18, textAlign: 'center' },
});
