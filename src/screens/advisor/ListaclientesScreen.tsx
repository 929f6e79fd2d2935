import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../app/display';
import { log } from '../../app/log';
import type { ScreenProps } from '../../navigation/routes';
import { apiClient, apiUrl } from '../../session/api';
import { useAuth } from '../../session/AuthContext';
import { describeFailure } from '../../session/failure';
import { recordData } from '../../session/record';
import { useStableCallback } from '../shared/stableCallback';
import { TitleRow } from '../shared/TitleRow';
import { ClientList } from './listaClientes/ClientList';
import { acceptedRows, filterRows, type ClientRow } from './listaClientes/clientList';
import { SearchBar } from './listaClientes/SearchBar';
import { workspaceColors } from './workspaceColors';

/** The list request; the rows of an accepted answer, or whether the session expired. */
async function requestClientes(advisorId: string): Promise<{ rows?: ClientRow[]; expired?: boolean }> {
  const url = apiUrl(`/api/asesor/clients/${advisorId}`);
  log.info(`📡 GET ${url}`);
  try {
    const response = await apiClient.get(url);
    const rows = acceptedRows(response.data);
    if (!rows) log.warn('⚠️ Error respuesta:', response.data as object);
    return { rows };
  } catch (error) {
    const failure = describeFailure(error);
    log.info('❌ ERROR CLIENTES:', failure);
    if (failure.status === 401) return { expired: true };
    log.error('Error clientes:', failure);
    return {};
  }
}

/** The advisor's clients, narrowed by name or RFC while typing. */
export function ListaclientesScreen({ navigation }: ScreenProps<'listaclientesScreen'>) {
  const { userInfo, logout } = useAuth();
  const id = displayText(recordData(userInfo)._id);

  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [clientes, setClientes] = useState<ClientRow[]>([]);
  const [shown, setShown] = useState<ClientRow[]>([]);
  const [search, setSearch] = useState('');
  // A new advisor id loads again, with the loading view from the first frame.
  const [loadedId, setLoadedId] = useState(id);
  if (loadedId !== id) {
    setLoadedId(id);
    setLoading(true);
  }

  /** Takes a list answer in: an accepted one replaces both lists. */
  const loadClientes = useCallback(
    (advisorId: string) =>
      requestClientes(advisorId).then(({ rows, expired }) => {
        if (rows) {
          // The search text stays in its field but is applied again only when it changes.
          setClientes(rows);
          setShown(rows);
        }
        if (expired) void logout();
        setLoading(false);
        setRefreshing(false);
      }),
    [logout],
  );

  useEffect(() => {
    if (id) void loadClientes(id);
  }, [id, loadClientes]);

  /** Loads the portfolio; a quiet load keeps the list on screen meanwhile. */
  const fetchClientes = (advisorId: string, quiet = false) => {
    if (!quiet) setLoading(true);
    void loadClientes(advisorId);
  };

  const handleSearch = (text: string) => {
    setSearch(text);
    setShown(filterRows(clientes, text));
  };

  const onRefresh = () => {
    if (!id) return;
    setRefreshing(true);
    fetchClientes(id, true);
  };

  const openCliente = useCallback(
    (clienteId: string) => navigation.navigate('viewclienteScreen', { cliente_id: clienteId }),
    [navigation],
  );
  const refreshList = useStableCallback(onRefresh);

  return (
    <View style={styles.screen}>
      <TitleRow
        title="Mis Clientes"
        onRefresh={() => {
          if (id) fetchClientes(id);
        }}
      />
      <SearchBar value={search} onChangeText={handleSearch} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={workspaceColors.accent} />
          <Text style={styles.loadingText}>Cargando clientes...</Text>
        </View>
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
