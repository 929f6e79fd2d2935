/*
 * Greets the signed-in administrator, shows four platform counters and offers the management
 * tiles. The session from useAuth supplies the name and is passed to the statistics query, whose
 * result loadView turns into one state that decides between figures, placeholders, an error card
 * with a retry, or nothing. The tiles do not depend on that state, so they stay usable when the
 * counters fail.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useStatistics } from '../../api/superadmin/queries';
import type { Counter } from '../../api/superadmin/wire';
import { textOr } from '../../core/display';
import { LoadFailed, loadView } from '../../ui/LoadState';
import { accents } from '../../ui/theme';
import type { ScreenProps } from '../../navigation/routes';
import { useAuth } from '../../session/AuthContext';
import { recordData } from '../../session/record';
import { dashboardColors } from '../shared/dashboardColors';
import { DashboardHeader, SectionTitle } from '../shared/DashboardHeader';
import { TileGrid, type TileSpec } from '../shared/DashboardTile';
import { countText, firstCharacter } from '../shared/figures';
import { StatGrid, type StatSpec } from '../shared/StatCard';

/**
 * The key of each card names the counter read from the statistics answer, and the array order is
 * the order on screen.
 */
const CARDS: StatSpec<Counter>[] = [
  { title: 'Total Usuarios', key: 'usuarios_plataforma_total', icon: 'account-group', color: accents.blue, caption: 'Total' },
  { title: 'Nuevos (Mes)', key: 'usuarios_nuevos_mes', icon: 'account-plus', color: accents.green, caption: '+ Recientes' },
  { title: 'Bloqueados', key: 'bloqueados', icon: 'account-off', color: accents.red, caption: 'Inactivos' },
  { title: 'En Línea', key: 'usuarios_online', icon: 'radio-tower', color: accents.yellow, caption: 'Activos ahora' },
];

// A tile without a route stands for a section that has no screen yet.
const TILES: TileSpec[] = [
  { title: 'Administradores', route: 'ListaSA', icon: 'shield-account', color: accents.blue },
  { title: 'Financieras', icon: 'office-building', color: accents.green },
  { title: 'Clientes', icon: 'account-group', color: accents.cyan },
  { title: 'Motor IA', icon: 'robot', color: accents.purple },
  { title: 'Configuración', icon: 'cog', color: accents.grey },
  { title: 'Auditoría', icon: 'clipboard-list', color: accents.red },
];

/** The super administrator's home: platform-wide user counters and the management tiles. */
export function HomeScreen({ navigation }: ScreenProps<'HomeSA'>) {
  const { userInfo, logout } = useAuth();
  // A missing name becomes an empty text, which the || fallbacks below turn into "Admin" and the
  // letter "A". They also cover a name stored as ''. For "Sofía" the header shows "S" and "Hola,
  // Sofía".
  const name = textOr(recordData(userInfo).usuario_nombre, '');

  // Loaded once; again, once, when a new account has changed the counters.
  // A failed load says so, never as counters at zero.
  const statistics = useStatistics(userInfo);
  const view = loadView(statistics);
  // A reload counts as loading even though older figures are at hand, so the cards go back to
  // '...' and the spinner returns until the new ones arrive.
  const loading = view.state === 'loading' || (view.state === 'shown' && view.reloading);

  // A failure replaces the whole grid and a signed-out state draws nothing in its place. valueOf
  // reads view.data after checking for 'shown', the state that carries it. logout and refetch
  // return promises that nothing here waits for, hence the void.
  return (
    <View style={styles.screen}>
      <DashboardHeader
        letter={firstCharacter(name) || 'A'}
        greeting={`Hola, ${name || 'Admin'}`}
        role="Super Administrador"
        signOutIcon="exit-to-app"
        onSignOut={() => void logout()}
      />
      <ScrollView testID="admin-dashboard" style={styles.body} contentContainerStyle={styles.content}>
        <SectionTitle title="Panel de Control">
          {loading ? <ActivityIndicator size="small" color={accents.blue} accessibilityLabel="Cargando" /> : null}
        </SectionTitle>
        {view.state === 'failed' ? (
          <LoadFailed look="card" message="No se pudieron cargar las cifras." onRetry={() => void statistics.refetch()} />
        ) : view.state === 'signedOut' ? null : (
          <StatGrid
            cards={CARDS}
            valueOf={(counter) => (view.state === 'shown' && !loading ? countText(view.data[counter]) : '...')}
            upperTitle
          />
        )}

        <SectionTitle title="Gestión del Sistema" />
        <TileGrid tiles={TILES} shape="disc" navigation={navigation} />
      </ScrollView>
    </View>
  );
}

/**
 * The body takes the height left under the header and scrolls by itself, so the header stays in
 * place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: dashboardColors.background },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
