/*
 * Draws the drawer from the session record: a header with the profile, the entries of the user's
 * role, and a sign-out button. The record decides all three parts, through `menuProfile`,
 * `menuItems` and `accountId`. A press on an entry goes through `go`, which either closes the
 * drawer or asks for the data and navigates. A press on sign-out goes through `signOut`, which
 * first asks for confirmation when documents are still waiting in the outbox.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useQueryClient } from '@tanstack/react-query';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOutbox, useOutboxView } from '../api/documents/OutboxProvider';
import { useOnline } from '../api/hooks';
import { showAlert } from '../platform/alert';
import { Avatar } from '../ui/Avatar';
import { colors, drawerColors } from '../ui/theme';
import { useAuth } from '../session/AuthContext';
import { accountId } from '../session/record';
import { pendingText } from '../screens/client/homeC/dashboard';
import { DrawerDropdown } from './DrawerDropdown';
import { DrawerMenu } from './DrawerMenu';
import { menuProfile } from './menuProfile';
import { menuItems } from './routeSets';
import { askScreenData } from './screenLoads';

/** The drawer's content: who is signed in, the role's entries and sign-out. */
export function Menu({ navigation, state }: DrawerContentComponentProps) {
  const { userInfo, logout } = useAuth();
  const queryClient = useQueryClient();
  const { top, bottom } = useSafeAreaInsets();
  // Falls back to "Usuario", no surnames and a default picture where the record lacks them, so the
  // header can be drawn from an incomplete record.
  const profile = menuProfile(userInfo);
  const online = useOnline();
  const outbox = useOutbox();
  // The count as of this render; the question below uses it for its wording.
  const pending = useOutboxView().items.length;
  // Documents still waiting go with the client's own sign-out: the client is asked first.
  const signOut = () => {
    // Read before signing out, since the outbox is cleared by account.
    const account = accountId(userInfo);
    const waiting = pendingText(pending);
    // Without an account there is no outbox to clear, and without a pending text there is nothing
    // to warn about, so the sign-out goes ahead unasked.
    if (!account || !waiting) {
      void logout();
      return;
    }
    // The verb follows the count: 1 gives "se eliminará", 3 gives "se eliminarán". Cancelling
    // leaves both the session and the documents as they are.
    showAlert('Cerrar sesión', `${waiting} Si cierras sesión ${pending === 1 ? 'se eliminará' : 'se eliminarán'}.`, [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Cerrar sesión',
        style: 'destructive',
        // The outbox is cleared first and the sign-out follows once that has ended. `finally` runs
        // it after a failed clear too, so a storage error can't keep the user signed in.
        onPress: () => void outbox.clear(account).finally(() => void logout()),
      },
    ]);
  };
  // The entry of the screen already shown has nowhere to go: it closes the
  // drawer. Another one asks for its screen's data as it is pressed, before
  // the screen is drawn.
  const go = (route: string) => {
    if (route === state.routes[state.index]?.name) return navigation.closeDrawer();
    // Nothing waits for the data here: navigation follows at once, and the request runs alongside
    // it.
    askScreenData(queryClient, route, userInfo);
    navigation.navigate(route);
  };

  // Only the entries scroll; the header and the sign-out button sit outside the ScrollView and
  // stay in view. Labels serve as React keys, so they must be unique within the menu and within
  // each group. Entries inside a group use the same `go` as the top-level ones.
  return (
    <View style={[styles.container, { paddingBottom: bottom + 12 }]}>
      <View style={[styles.header, { paddingTop: top + 24 }]}>
        <Avatar photoUrl={profile.photoUrl} initials={profile.initials} ringColor={colors.onBrand} fill={colors.brandLight} online={online} />
        <Text style={styles.name} numberOfLines={2}>
          {`${profile.name} ${profile.surnames}`}
        </Text>
        <Text style={styles.welcome}>Bienvenido 👋</Text>
      </View>

      <ScrollView style={styles.entries} contentContainerStyle={styles.entriesContent}>
        {menuItems(userInfo).map((item) =>
          item.kind === 'entry' ? (
            <DrawerMenu key={item.label} label={item.label} icon={item.icon} onPress={() => go(item.route)} />
          ) : (
            <DrawerDropdown key={item.label} label={item.label} icon={item.icon}>
              {item.entries.map((entry) => (
                <DrawerMenu
                  key={entry.label}
                  label={entry.label}
                  icon={entry.icon}
                  onPress={() => go(entry.route)}
                />
              ))}
            </DrawerDropdown>
          ),
        )}
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar sesión"
        onPress={signOut}
        style={({ pressed }) => [styles.signOut, pressed && styles.signOutPressed]}
      >
        <FontAwesome name="sign-out" size={18} color={drawerColors.signOutText} style={styles.signOutIcon} />
        <Text style={styles.signOutText}>Cerrar sesión</Text>
      </Pressable>
    </View>
  );
}

/**
 * `entries` takes the height left between header and button, which keeps sign-out at the bottom
 * even when the menu is short.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: drawerColors.background },
  header: { backgroundColor: drawerColors.primary, alignItems: 'center', paddingBottom: 20, paddingHorizontal: 16 },
  name: { marginTop: 12, color: colors.onBrand, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  welcome: { marginTop: 4, color: colors.brandLight, fontSize: 13 },
  entries: { flex: 1 },
  entriesContent: { padding: 12 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: drawerColors.signOutBackground,
  },
  signOutPressed: { opacity: 0.8 },
  signOutIcon: { marginRight: 10 },
  signOutText: { color: drawerColors.signOutText, fontSize: 15, fontWeight: '700' },
});
