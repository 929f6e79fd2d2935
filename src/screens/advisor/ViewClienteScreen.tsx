import { useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useClientFile } from '../../api/advisor/queries';
import { isExpired } from '../../core/problem';
import { useAuth } from '../../session/AuthContext';
import type { ScreenProps } from '../../navigation/routes';
import { showComingSoon } from '../shared/openRoute';
import { TitleRow } from '../shared/TitleRow';
import { clientFileView } from './viewCliente/expediente';
import { Badge, InfoRow, PrimaryButton, ScoreCircle, Section, StatusBadge, TruncatedText } from './viewCliente/pieces';
import { workspaceColors } from './workspaceColors';

const LOAD_FAILED = 'No se pudo cargar la información del cliente';

/** How many requests the file draws at first, and how many more each "Ver más" adds. */
export const REQUESTS_PAGE = 20;

/** One client's file as the advisor sees it: identity, contact, tax validation, scores and requests. */
export function ViewClienteScreen({ navigation, route }: ScreenProps<'viewclienteScreen'>) {
  const { userInfo } = useAuth();
  const clienteId = route.params?.cliente_id || undefined;

  // Each client has its own load: a new one drops the file shown at once, and
  // an answer for a client no longer shown never shows.
  const query = useClientFile(userInfo, clienteId);
  // A long list of requests is drawn a page at a time; each client starts at the first page.
  const [requestsShown, setRequestsShown] = useState({ clienteId, count: REQUESTS_PAGE });
  const shownCount = requestsShown.clienteId === clienteId ? requestsShown.count : REQUESTS_PAGE;
  const file = query.data;
  const loading = query.isPending;
  // A 401 ends the session (the session's rule) and sets no error text.
  const failed = query.isError && !isExpired(query.error);

  const onRefresh = () => {
    if (clienteId) void query.refetch();
  };

  if (loading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={workspaceColors.accent} />
        <Text style={styles.loadingText}>Cargando expediente…</Text>
      </View>
    );
  }

  if (failed || !file) {
    return (
      <View style={styles.centered}>
        <Text style={styles.error}>{failed ? LOAD_FAILED : null}</Text>
      </View>
    );
  }

  const view = clientFileView(file);

  return (
    <View style={styles.screen}>
      <TitleRow title="Detalles del Cliente" centred onBack={() => navigation.navigate('listaclientesScreen')} />
      <ScrollView
        testID="expediente"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={onRefresh} colors={[workspaceColors.accent]} />}
      >
        <View style={styles.identity}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{view.letters}</Text>
          </View>
          <TruncatedText text={view.fullName} style={styles.name} />
          <TruncatedText value={view.email} style={styles.email} />
          <StatusBadge status={view.revision} centred />
        </View>

        <Section title="Gestión">
          {/* Both actions open sections that do not exist yet: they say so. */}
          <PrimaryButton icon="map-marker" label="Registrar Visita" onPress={showComingSoon} />
          {view.hasDocuments ? (
            <PrimaryButton icon="folder-open" label="Ver Expediente" onPress={showComingSoon} />
          ) : (
            <PrimaryButton icon="folder-open" label="Sin documentos" disabled />
          )}
        </Section>

        <Section title="Contacto y Ubicación">
          <InfoRow label="Correo" value={view.email} />
          <InfoRow label="Teléfono" value={view.telefono} />
          <InfoRow label="Dirección" value={view.domicilio} lines={2} />
        </Section>

        {view.sat ? (
          <Section title="Validación Fiscal (SAT)">
            <Badge text={view.sat.vigente} color={view.sat.color} />
            <InfoRow label="RFC" value={view.sat.rfc} />
            <InfoRow label="Régimen" value={view.sat.regimen} lines={2} />
            <InfoRow label="Emisión" value={view.sat.emision} />
          </Section>
        ) : null}

        {view.health ? (
          <Section title="Salud Financiera">
            <ScoreCircle score={view.health.score} />
            <InfoRow label="Promedio Depósitos" text={view.health.depositos} />
            <InfoRow label="Saldo Promedio" text={view.health.saldo} />
            <TruncatedText value={view.health.mensaje} lines={3} style={styles.message} />
          </Section>
        ) : null}

        {view.bureau ? (
          <Section title="Perfil de Riesgo (Buró)">
            <InfoRow label="Créditos Activos" value={view.bureau.creditos} />
            <InfoRow label="Deuda Total" text={view.bureau.deuda} />
            {view.bureau.risk ? (
              <View style={styles.risk}>
                <Badge text={view.bureau.risk.text} color={view.bureau.risk.color} />
              </View>
            ) : null}
          </Section>
        ) : null}

        <Section title={`Solicitudes (${view.requests.length})`}>
          {view.requests.length === 0 ? (
            <Text style={styles.none}>Sin solicitudes activas</Text>
          ) : (
            view.requests.slice(0, shownCount).map((request) => (
              <View key={request.key} style={styles.request}>
                <TruncatedText text={request.title} style={styles.requestTitle} />
                <Badge text={request.estado} color="blue" />
              </View>
            ))
          )}
          {view.requests.length > shownCount ? (
            <PrimaryButton
              icon="chevron-down"
              label="Ver más"
              onPress={() => setRequestsShown({ clienteId, count: shownCount + REQUESTS_PAGE })}
            />
          ) : null}
        </Section>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: workspaceColors.page },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: workspaceColors.page },
  loadingText: { marginTop: 12, fontSize: 15, color: workspaceColors.muted },
  error: { fontSize: 16, fontWeight: '600', color: workspaceColors.error, textAlign: 'center' },
  content: { padding: 16, paddingBottom: 40 },
  identity: {
    alignItems: 'center',
    backgroundColor: workspaceColors.card,
    borderRadius: 12,
    padding: 20,
    marginBottom: 12,
    gap: 6,
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: workspaceColors.strongBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  avatarText: { color: workspaceColors.avatarText, fontSize: 26, fontWeight: '800' },
  name: { fontSize: 20, fontWeight: '800', color: workspaceColors.text, textAlign: 'center' },
  email: { fontSize: 14, color: workspaceColors.muted, textAlign: 'center' },
  message: { marginTop: 12, fontSize: 14, lineHeight: 20, color: workspaceColors.muted, textAlign: 'center' },
  risk: { marginTop: 12 },
  none: { fontSize: 14, color: workspaceColors.muted },
  request: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: workspaceColors.border,
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
    gap: 8,
  },
  // The title is short ("Solicitud #" and six characters): a long status gives way, not it.
  requestTitle: { flexShrink: 0, fontSize: 14, fontWeight: '600', color: workspaceColors.text },
});
