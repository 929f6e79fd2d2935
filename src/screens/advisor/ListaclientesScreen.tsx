import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAdvisorClients, useReloadAdvisorClients } from '../../api/advisor/queries';
import { advisorIdOf } from '../../api/advisor/wire';
import type { ScreenProps } from '../../navigation/routes';
import { useAuth } from '../../session/AuthContext';
import { useStableCallback } from '../shared/stableCallback';
import { TitleRow } from '../shared/TitleRow';
import { LoadFailed, Loading, loadView } from '../../ui/LoadState';
import { SearchField } from '../../ui/SearchField';
import { accents, colors } from '../../ui/theme';
import { ClientList } from './listaClientes/ClientList';
import { clientRow, filterRows, type ClientRow } from './listaClientes/clientList';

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

  // A first load that failed shows its failure; a failed reload keeps the rows it had.
  const view = loadView(query);
  const loading = view.state === 'loading' || reloading?.quiet === false;
  const refreshing = reloading?.quiet === true;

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
      <SearchField
        value={search}
        onChangeText={handleSearch}
        placeholder="Buscar por nombre o RFC..."
        label="Buscar por nombre o RFC"
        icon={(look) => <Ionicons name="search" {...look} />}
        style={styles.search}
      />
      {loading ? (
        <Loading text="Cargando clientes..." color={accents.blue} />
      ) : view.state === 'failed' ? (
        <LoadFailed look="page" message="No se pudo cargar la lista de clientes." onRetry={() => fetchClientes()} />
      ) : view.state === 'signedOut' ? null : (
        <ClientList rows={shown} refreshing={refreshing} onRefresh={refreshList} onOpen={openCliente} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  search: { marginHorizontal: 16, marginVertical: 12 },
});
