import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../app/display';
import { log } from '../../app/log';
import type { ScreenProps } from '../../navigation/routes';
import { apiClient, apiUrl } from '../../session/api';
import { useAuth } from '../../session/AuthContext';
import { describeFailure } from '../../session/failure';
import { recordData } from '../../session/record';
import { TitleRow } from '../shared/TitleRow';
import { ClientItem } from './listaClientes/ClientItem';
import { acceptedRows, filterRows, type ClientRow } from './listaClientes/clientList';
import { SearchBar } from './listaClientes/SearchBar';
import { workspaceColors } from './workspaceColors';

/** The advisor's clients, narrowed by name or RFC while typing. */
export function ListaclientesScreen({ navigation }: ScreenProps<'listaclientesScreen'>) {
  const { userInfo, logout } = useAuth();
  const id = displayText(recordData(userInfo)._id);

  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [clientes, setClientes] = useState<ClientRow[]>([]);
  const [shown, setShown] = useState<ClientRow[]>([]);
  const [search, setSearch] = useState('');

  /** Loads the portfolio; a quiet load keeps the list on screen meanwhile. */
  const fetchClientes = useCallback(
    async (advisorId: string, quiet = false) => {
      if (!quiet) setLoading(true);
      const url = apiUrl(`/api/asesor/clients/${advisorId}`);
      log.info(`📡 GET ${url}`);
      try {
        const response = await apiClient.get(url);
        const rows = acceptedRows(response.data);
        if (rows) {
          // The search text stays in its field but is applied again only when it changes.
          setClientes(rows);
          setShown(rows);
        } else {
          log.warn('⚠️ Error respuesta:', response.data as object);
        }
      } catch (error) {
        const failure = describeFailure(error);
        log.info('❌ ERROR CLIENTES:', failure);
        if (failure.status === 401) void logout();
        else log.error('Error clientes:', failure);
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [logout],
  );

  useEffect(() => {
    if (id) void fetchClientes(id);
  }, [id, fetchClientes]);

  const handleSearch = (text: string) => {
    setSearch(text);
    setShown(filterRows(clientes, text));
  };

  const onRefresh = () => {
    if (!id) return;
    setRefreshing(true);
    void fetchClientes(id, true);
  };

  const renderClienteItem = ({ item }: { item: ClientRow }) => {
    const clienteId = item.id;
    return (
      <ClientItem
        row={item}
        onPress={clienteId ? () => navigation.navigate('viewclienteScreen', { cliente_id: clienteId }) : undefined}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <TitleRow
        title="Mis Clientes"
        onRefresh={() => {
          if (id) void fetchClientes(id);
        }}
      />
      <SearchBar value={search} onChangeText={handleSearch} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={workspaceColors.accent} />
          <Text style={styles.loadingText}>Cargando clientes...</Text>
        </View>
      ) : (
        <FlatList
          testID="lista-clientes"
          data={shown}
          keyExtractor={(item, index) => item.id ?? `sin-id-${index}`}
          renderItem={renderClienteItem}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[workspaceColors.accent]} />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: workspaceColors.page },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, fontSize: 15, color: workspaceColors.muted },
  list: { paddingBottom: 32 },
});
