import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../../app/log';
import { accents } from '../../app/theme';
import type { ScreenProps } from '../../navigation/routes';
import { copyText } from '../../platform/clipboard';
import { openUrl } from '../../platform/urlOpener';
import { useAuth } from '../../session/AuthContext';
import { plainRequest } from '../../session/api';
import { describeFailure } from '../../session/failure';
import { answerToken, bearerHeader, isSet, recordData } from '../../session/record';
import { dashboardColors } from '../shared/dashboardColors';
import { DashboardHeader, SectionTitle } from '../shared/DashboardHeader';
import { TileGrid, type TileSpec } from '../shared/DashboardTile';
import { StatCard } from '../shared/StatCard';
import { dashboardView, isAccepted, shareLink, type DashboardAnswer } from './asesorHome/dashboardAnswer';
import { GoalCard } from './asesorHome/GoalCard';
import { LinkCard } from './asesorHome/LinkCard';

const TILES: TileSpec[] = [
  { title: 'Mi Cartera', route: 'CarteraScreen', icon: 'briefcase', color: accents.blue },
  { title: 'Clientes', route: 'listaclientesScreen', icon: 'account-group', color: accents.green },
  { title: 'Solicitudes', route: 'SolicitudesScreen', icon: 'file-sign', color: accents.cyan },
  { title: 'Seguimiento', route: 'SeguimientoScreen', icon: 'clock-check', color: accents.yellow },
  { title: 'Reportes', route: 'ReportesScreen', icon: 'chart-bar', color: accents.purple },
  { title: 'Notificaciones', route: 'NotificacionesScreen', icon: 'bell', color: accents.red },
];

/**
 * The dashboard request on the plain path, with the caller's own two headers.
 * Gives the answer when it is accepted; failures end in the console only.
 */
async function requestDashboard(advisorId: string, token: string | undefined): Promise<DashboardAnswer | undefined> {
  try {
    const headers = { 'Content-Type': 'application/json', ...bearerHeader(token) };
    const response = await plainRequest(`/api/asesor/dashboard/id/${advisorId}`, { headers });
    const body: unknown = JSON.parse(response.text);
    if (isAccepted(response.status, body)) return body;
    log.error('Dashboard error:', body as object);
  } catch (error) {
    log.error('Error cargando dashboard asesor:', describeFailure(error));
  }
  return undefined;
}

/** The advisor's home: own counters, the monthly goal, the two registration links and the work tiles. */
export function AsesorHomeScreen({ navigation }: ScreenProps<'HomeAsesor'>) {
  const { userInfo, logout } = useAuth();
  const id = recordData(userInfo)._id;
  const token = answerToken(userInfo);
  // A load reads the token as it is when it starts; only a new id loads again.
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  const [dashboard, setDashboard] = useState<DashboardAnswer>();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadedId, setLoadedId] = useState(id);
  if (loadedId !== id) {
    setLoadedId(id);
    setLoading(true);
  }

  /** Asks for the advisor's dashboard; an accepted answer replaces the one shown. */
  const loadDashboard = useCallback(
    (advisorId: string) =>
      requestDashboard(advisorId, tokenRef.current).then((answer) => {
        if (answer) setDashboard(answer);
        setLoading(false);
        setRefreshing(false);
      }),
    [],
  );

  useEffect(() => {
    if (isSet(id)) void loadDashboard(id);
  }, [id, loadDashboard]);

  const onRefresh = useCallback(() => {
    if (!isSet(id)) return;
    setRefreshing(true);
    setLoading(true);
    void loadDashboard(id);
  }, [id, loadDashboard]);

  const copyToClipboard = (text: string) => void copyText(text);
  const shareWhatsApp = (message: string) => void openUrl(shareLink(message));

  // The dashboard sits on white: dark status-bar content while it is the screen in view.
  const statusBar = useIsFocused() ? <StatusBar style="dark" /> : null;

  if (!dashboard) {
    return (
      <View style={styles.centered}>
        {statusBar}
        {loading ? (
          <ActivityIndicator size="large" color={accents.blue} accessibilityLabel="Cargando" />
        ) : (
          <Text style={styles.failed}>Error al cargar información</Text>
        )}
      </View>
    );
  }

  const view = dashboardView(dashboard);
  const { registrationMessage, ciecMessage } = view;

  return (
    <View style={styles.screen}>
      {statusBar}
      <DashboardHeader
        letter={view.letter}
        greeting={view.greeting}
        role={view.role}
        roleAsTag
        signOutIcon="logout"
        onSignOut={() => void logout()}
      />
      <ScrollView
        testID="asesor-dashboard"
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[accents.blue]} />}
      >
        <SectionTitle title="Mi Resumen" />
        <View style={styles.grid}>
          <StatCard title="Solicitudes" value={view.metrics.solicitudes} caption="En proceso" icon="file-sign" color={accents.blue} />
          <StatCard title="Clientes" value={view.metrics.clientes} caption="Asignados" icon="account-group" color={accents.green} />
          <StatCard title="Cobranza" value={view.metrics.cobranza} caption="Pendiente" icon="alert-circle" color={accents.yellow} />
          <StatCard title="Créditos" value={view.metrics.creditos} caption="Activos" icon="wallet" color={accents.cyan} />
        </View>

        <SectionTitle title="Objetivo Mensual" />
        <GoalCard percent={view.percent} barWidth={view.barWidth} amounts={view.amounts} />

        <LinkCard
          title="Link Único de Registro:"
          link={view.urlReferencia}
          accent={dashboardColors.blueText}
          shareLabel="Compartir por WhatsApp"
          note="El link asegura tu comisión por referencia."
          onCopy={() => copyToClipboard(view.urlReferencia)}
          onShare={registrationMessage ? () => shareWhatsApp(registrationMessage) : undefined}
        />
        <LinkCard
          title="REGISTRO VÍA CIEC"
          subtitle="Tu Link de CIEC para Clientes:"
          link={view.ciecUrl}
          accent={accents.purple}
          shareLabel="Enviar CIEC por WhatsApp"
          note="Este link vincula automáticamente al cliente con tu cartera."
          onCopy={() => copyToClipboard(view.ciecUrl)}
          onShare={ciecMessage ? () => shareWhatsApp(ciecMessage) : undefined}
        />

        <SectionTitle title="Herramientas de Trabajo" />
        <TileGrid tiles={TILES} shape="square" navigation={navigation} />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: dashboardColors.background },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: dashboardColors.background, padding: 24 },
  failed: { fontSize: 16, color: dashboardColors.muted, textAlign: 'center' },
  body: { flex: 1 },
  content: { paddingHorizontal: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  end: { height: 40 },
});
