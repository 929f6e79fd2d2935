import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAdvisorClients, useReloadAdvisorClients } from '../../api/advisor/queries';
import { advisorIdOf } from '../../api/advisor/wire';
import { isExpired } from '../../core/problem';
import type { ScreenProps } from '../../navigation/routes';
import { useAuth } from '../../session/AuthContext';
import { useStableCallback } from '../shared/stableCallback';
import { TitleRow } from '../shared/TitleRow';
import { ClientList } from './listaClientes/ClientList';
import { ListLoadFailed } from './listaClientes/ListLoadFailed';
import { clientRow, filterRows, type ClientRow } from './listaClientes/clientList';
import { SearchBar } from './listaClientes/SearchBar';
import { workspaceColors } from './workspaceColors';

const NO_ROWS: ClientRow[] = [];

/** The advisor's clients, narrowed by name or RFC while typing. */
export function ListaclientesScreen({ navigation }: ScreenProps<'listaclientesScreen'>) {
  const { userInfo } = useAuth();
  const query = useAdvisorClients(userInfo);
  const reload = useReloadAdvisorClients(userInfo);
  // The rows' texts are read once per load, so that a keystroke only compares.
  const clientes = useMemo(() => query.data?.map(clientRow) ?? NO_ROWS, [query.data]);
  // The rows the search text picked, with the load they were picked from: a new
  // load shows all its rows, the text staying in its field until it changes.
  const [picked, setPicked] = useState<{ from: ClientRow[]; rows: ClientRow[] }>();
  const shown = picked?.from === clientes ? picked.rows : clientes;
  const [search, setSearch] = useState('');
  // The reload asked for last, while it runs: a quiet one keeps the list on screen.
  const [reloading, setReloading] = useState<{ quiet: boolean }>();

  const loading = query.isPending || (query.isFetching && !query.data) || reloading?.quiet === false;
  const refreshing = reloading?.quiet === true;
  // A first load that failed; a failed reload keeps the rows it had.
  const failed = query.isError && !query.data && !isExpired(query.error);

  /** Loads the portfolio again; a quiet load keeps the list on screen meanwhile. */
  const fetchClientes = (quiet = false) => {
    if (!advisorIdOf(userInfo)) return;
    const asked = { quiet };
    setReloading(asked);
    void reload().finally(() => setReloading((current) => (current === asked ? undefined : current)));
  };

  const handleSearch = (text: string) => {
    setSearch(text);
    setPicked({ from: clientes, rows: filterRows(clientes, text) });
  };

  const onRefresh = () => fetchClientes(true);

  const openCliente = useCallback(
    (clienteId: string) => navigation.navigate('viewclienteScreen', { cliente_id: clienteId }),
    [navigation],
  );
  const refreshList = useStableCallback(onRefresh);

  return (
    <View style={styles.screen}>
      <TitleRow
        title="Mis Clientes"
        onRefresh={() => fetchClientes()}
      />
      <SearchBar value={search} onChangeText={handleSearch} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={workspaceColors.accent} />
          <Text style={styles.loadingText}>Cargando clientes...</Text>
        </View>
      ) : failed ? (
        <ListLoadFailed onRetry={() => fetchClientes()} />
      ) : (
        <ClientList rows={shown} refreshing={refreshing} onRefresh={refreshList} onOpen={openCliente} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: workspaceColors.page },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, fontSize: 15, color: workspaceColors.muted },
});
