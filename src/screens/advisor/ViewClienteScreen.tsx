import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useClientFile } from '../../api/advisor/queries';
import { useAuth } from '../../session/AuthContext';
import { Loading, loadView } from '../../ui/LoadState';
import { accents, colors } from '../../ui/theme';
import type { ScreenProps } from '../../navigation/routes';
import { showComingSoon } from '../shared/openRoute';
import { TitleRow } from '../shared/TitleRow';
import { clientFileView } from './viewCliente/expediente';
import { Badge, InfoRow, PrimaryButton, ScoreCircle, Section, StatusBadge, TruncatedText } from './viewCliente/pieces';
import { workspaceColors } from './workspaceColors';

/**
 * The one text for a failed load; the query's own error decides whether it shows but is never
 * printed.
 */
const LOAD_FAILED = 'No se pudo cargar la información del cliente';

/** How many requests the file draws at first, and how many more each "Ver más" adds. */
export const REQUESTS_PAGE = 20;

/** One client's file as the advisor sees it: identity, contact, tax validation, scores and requests. */
export function ViewClienteScreen({ navigation, route }: ScreenProps<'viewclienteScreen'>) {
  const { userInfo } = useAuth();
  const clienteId = route.params?.cliente_id || undefined;

  // Each client has its own load: a new one drops the file shown at once, and
  // an answer for a client no longer shown never shows.
  // A failed refresh brings the error view in place of the file. A 401 ends
  // the session (the session's rule) and sets no error text.
  const query = useClientFile(userInfo, clienteId);
  // A long list of requests is drawn a page at a time; each client starts at the first page.
  const [requestsShown, setRequestsShown] = useState({ clienteId, count: REQUESTS_PAGE });
  const shownCount = requestsShown.clienteId === clienteId ? requestsShown.count : REQUESTS_PAGE;
  const view = loadView(query, { failureReplacesAnswer: true });

  const onRefresh = () => {
    if (clienteId) void query.refetch();
  };

  if (view.state === 'loading') return <Loading text="Cargando expediente…" color={accents.blue} style={styles.centered} />;

  // The error text alone: the view stays until another client is opened.
  if (view.state !== 'shown') {
    return (
      <View style={styles.centered}>
        <Text style={styles.error}>{view.state === 'failed' ? LOAD_FAILED : null}</Text>
      </View>
    );
  }

  const file = clientFileView(view.data);

  return (
    <View style={styles.screen}>
      <TitleRow title="Detalles del Cliente" centred onBack={() => navigation.navigate('listaclientesScreen')} />
      <ScrollView
        testID="expediente"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={onRefresh} colors={[accents.blue]} />}
      >
        <View style={styles.identity}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{file.letters}</Text>
          </View>
          <TruncatedText text={file.fullName} style={styles.name} />
          <TruncatedText value={file.email} style={styles.email} />
          <StatusBadge status={file.revision} centred />
        </View>

        <Section title="Gestión">
          {/* Both actions open sections that do not exist yet: they say so. */}
          <PrimaryButton icon="map-marker" label="Registrar Visita" onPress={showComingSoon} />
          {file.hasDocuments ? (
            <PrimaryButton icon="folder-open" label="Ver Expediente" onPress={showComingSoon} />
          ) : (
            <PrimaryButton icon="folder-open" label="Sin documentos" disabled />
          )}
        </Section>

        <Section title="Contacto y Ubicación">
          <InfoRow label="Correo" value={file.email} />
          <InfoRow label="Teléfono" value={file.telefono} />
          <InfoRow label="Dirección" value={file.domicilio} lines={2} />
        </Section>

        {file.sat ? (
          <Section title="Validación Fiscal (SAT)">
            <Badge text={file.sat.vigente} color={file.sat.color} />
            <InfoRow label="RFC" value={file.sat.rfc} />
            <InfoRow label="Régimen" value={file.sat.regimen} lines={2} />
            <InfoRow label="Emisión" value={file.sat.emision} />
          </Section>
        ) : null}

        {file.health ? (
          <Section title="Salud Financiera">
            <ScoreCircle score={file.health.score} />
            <InfoRow label="Promedio Depósitos" text={file.health.depositos} />
            <InfoRow label="Saldo Promedio" text={file.health.saldo} />
            <TruncatedText value={file.health.mensaje} lines={3} style={styles.message} />
          </Section>
        ) : null}

        {file.bureau ? (
          <Section title="Perfil de Riesgo (Buró)">
            <InfoRow label="Créditos Activos" value={file.bureau.creditos} />
            <InfoRow label="Deuda Total" text={file.bureau.deuda} />
            {file.bureau.risk ? (
              <View style={styles.risk}>
                <Badge text={file.bureau.risk.text} color={file.bureau.risk.color} />
              </View>
            ) : null}
          </Section>
        ) : null}

        <Section title={`Solicitudes (${file.requests.length})`}>
          {file.requests.length === 0 ? (
            <Text style={styles.none}>Sin solicitudes activas</Text>
          ) : (
            file.requests.slice(0, shownCount).map((request) => (
              <View key={request.key} style={styles.request}>
                <TruncatedText text={request.title} style={styles.requestTitle} />
                <Badge text={request.estado} color="blue" />
              </View>
            ))
          )}
          {file.requests.length > shownCount ? (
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
  screen: { flex: 1, backgroundColor: colors.page },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.page },
  error: { fontSize: 16, fontWeight: '600', color: colors.errorText, textAlign: 'center' },
  content: { padding: 16, paddingBottom: 40 },
  identity: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 20,
    marginBottom: 12,
    gap: 6,
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: workspaceColors.avatar,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  avatarText: { color: colors.onBrand, fontSize: 26, fontWeight: '800' },
  name: { fontSize: 20, fontWeight: '800', color: colors.text, textAlign: 'center' },
  email: { fontSize: 14, color: colors.secondaryText, textAlign: 'center' },
  message: { marginTop: 12, fontSize: 14, lineHeight: 20, color: colors.secondaryText, textAlign: 'center' },
  risk: { marginTop: 12 },
  none: { fontSize: 14, color: colors.secondaryText },
  request: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
    gap: 8,
  },
  // The title is short ("Solicitud #" and six characters): a long status gives way, not it.
  requestTitle: { flexShrink: 0, fontSize: 14, fontWeight: '600', color: colors.text },
});
