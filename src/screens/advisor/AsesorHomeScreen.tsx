/*
 * Shows the advisor's home from a single dashboard query for the signed-in user. The query's state
 * is first reduced to loading, failed or shown; only when shown is the answer turned into a view
 * object, from which the header, counters, goal and link cards are drawn. The user's actions go
 * out from here as a reload, a copy, a WhatsApp share, a sign-out or a move to another screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAdvisorDashboard } from '../../api/advisor/queries';
import { advisorIdOf } from '../../api/advisor/wire';
import { loadView } from '../../ui/LoadState';
import { accents } from '../../ui/theme';
import type { ScreenProps } from '../../navigation/routes';
import { copyText, showCopiedNotice } from '../../platform/clipboard';
import { openUrl } from '../../platform/urlOpener';
import { useAuth } from '../../session/AuthContext';
import { dashboardColors } from '../shared/dashboardColors';
import { DashboardHeader, SectionTitle } from '../shared/DashboardHeader';
import { TileGrid, type TileSpec } from '../shared/DashboardTile';
import { StatGrid, type StatSpec } from '../shared/StatCard';
import { dashboardView, shareLink, type DashboardView } from './asesorHome/dashboardAnswer';
import { GoalCard } from './asesorHome/GoalCard';
import { LinkCard } from './asesorHome/LinkCard';

/**
 * Each key names the field of the view's metrics that the card shows, and the type limits the keys
 * to fields that exist there. The captions are fixed text and do not come from the answer.
 */
const COUNTERS: StatSpec<keyof DashboardView['metrics']>[] = [
  { title: 'Solicitudes', key: 'solicitudes', caption: 'En proceso', icon: 'file-sign', color: accents.blue },
  { title: 'Clientes', key: 'clientes', caption: 'Asignados', icon: 'account-group', color: accents.green },
  { title: 'Cobranza', key: 'cobranza', caption: 'Pendiente', icon: 'alert-circle', color: accents.yellow },
  { title: 'Créditos', key: 'creditos', caption: 'Activos', icon: 'wallet', color: accents.cyan },
];

// A tile without a route stands for a section that has no screen yet.
const TILES: TileSpec[] = [
  { title: 'Mi Cartera', icon: 'briefcase', color: accents.blue },
  { title: 'Clientes', route: 'listaclientesScreen', icon: 'account-group', color: accents.green },
  { title: 'Solicitudes', icon: 'file-sign', color: accents.cyan },
  { title: 'Seguimiento', icon: 'clock-check', color: accents.yellow },
  { title: 'Reportes', icon: 'chart-bar', color: accents.purple },
  { title: 'Notificaciones', icon: 'bell', color: accents.red },
];

/** The advisor's home: own counters, the monthly goal, the two registration links and the work tiles. */
export function AsesorHomeScreen({ navigation }: ScreenProps<'HomeAsesor'>) {
  const { userInfo, logout } = useAuth();
  const query = useAdvisorDashboard(userInfo);
  // A failed reload keeps the last dashboard on screen.
  const load = loadView(query);

  // The id is checked here as well because a refetch in TanStack Query runs even when the query
  // itself is held back. Without an id the pull sends nothing.
  const onRefresh = () => {
    if (advisorIdOf(userInfo)) void query.refetch();
  };

  // The notice depends on the copy's result: when the system refuses the text, the user is told
  // nothing.
  const copyToClipboard = async (text: string) => {
    if (await copyText(text)) showCopiedNotice('El enlace quedó en el portapapeles para que lo pegues donde quieras.');
  };
  // The message becomes a wa.me link with the text percent-encoded. Nothing waits for the opening,
  // and a failure to open shows no alert.
  const shareWhatsApp = (message: string) => void openUrl(shareLink(message));

  // The dashboard sits on white: dark status-bar content while it is the screen in view.
  const statusBar = useIsFocused() ? <StatusBar style="dark" /> : null;

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render. It also narrows the load, so the code below can count on data being
  // there. A state other than loading or failed leaves the area blank.
  if (load.state !== 'shown') {
    // A first load that failed: the text alone, nothing to try again with.
    return (
      <View style={styles.centered}>
        {statusBar}
        {load.state === 'loading' ? (
          <ActivityIndicator size="large" color={accents.blue} accessibilityLabel="Cargando" />
        ) : load.state === 'failed' ? (
          <Text style={styles.failed}>Error al cargar información</Text>
        ) : null}
      </View>
    );
  }

  const view = dashboardView(load.data);
  // Held in constants so that TypeScript carries the check for a missing message into the onShare
  // callbacks. Without a message, onShare is undefined and the card's share button is disabled.
  const { registrationMessage, ciecMessage } = view;

  // The pull indicator follows isRefetching, which is true during a reload but not during a first
  // load; that one has the centred spinner above. Both layouts put the status bar element first,
  // so its style holds before and after the data arrives.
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
        refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={onRefresh} colors={[accents.blue]} />}
      >
        <SectionTitle title="Mi Resumen" />
        <StatGrid cards={COUNTERS} valueOf={(key) => view.metrics[key]} />

        <SectionTitle title="Objetivo Mensual" />
        <GoalCard percent={view.percent} barWidth={view.barWidth} amounts={view.amounts} />

        <LinkCard
          title="Link Único de Registro:"
          link={view.urlReferencia}
          tone="referral"
          shareLabel="Compartir por WhatsApp"
          note="El link asegura tu comisión por referencia."
          onCopy={() => void copyToClipboard(view.urlReferencia)}
          onShare={registrationMessage ? () => shareWhatsApp(registrationMessage) : undefined}
        />
        <LinkCard
          title="REGISTRO VÍA CIEC"
          subtitle="Tu Link de CIEC para Clientes:"
          link={view.ciecUrl}
          tone="ciec"
          shareLabel="Enviar CIEC por WhatsApp"
          note="Este link vincula automáticamente al cliente con tu cartera."
          onCopy={() => void copyToClipboard(view.ciecUrl)}
          onShare={ciecMessage ? () => shareWhatsApp(ciecMessage) : undefined}
        />

        <SectionTitle title="Herramientas de Trabajo" />
        <TileGrid tiles={TILES} shape="square" navigation={navigation} />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The centred view has the same background as the loaded screen, so the colour does not change
 * when the data arrives. The empty 40-point view at the end keeps the last tiles clear of the
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: dashboardColors.background },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: dashboardColors.background, padding: 24 },
  failed: { fontSize: 16, color: dashboardColors.muted, textAlign: 'center' },
  body: { flex: 1 },
  content: { paddingHorizontal: 16 },
  end: { height: 40 },
});
