import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useClientProfile } from '../../api/client/queries';
import { useAuth } from '../../session/AuthContext';
import { profileColors } from './perfilC/colors';
import { DeleteTab } from './perfilC/DeleteTab';
import { InfoTab } from './perfilC/InfoTab';
import { KeyboardScroll } from './perfilC/KeyboardScroll';
import { profileView, viewRecord } from './perfilC/profile';
import { ProfileHeader } from './perfilC/ProfileHeader';
import { ProfileTabs, type ProfileTab } from './perfilC/ProfileTabs';
import { toggleSecondFactor, type SecondFactorState } from './perfilC/secondFactor';
import { SecurityTab } from './perfilC/SecurityTab';

/** The signed-in client's profile: header, and the three tabs of details, security and deletion. */
export function PerfilCScreen() {
  const { userInfo } = useAuth();
  // Loaded once, when the screen is first shown; a failure's alert is the query's own.
  const { data: answer, isPending } = useClientProfile(userInfo);
  const [activeTab, setActiveTab] = useState<ProfileTab>('info');
  // What the switch shows once the client has touched it; until then, what the answer says.
  const [switched, setSwitched] = useState<SecondFactorState>();
  const reported: SecondFactorState = { active: answer?.has2fa ?? false, requested: false };
  const secondFactor = switched ?? reported;

  if (isPending) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={profileColors.accent} accessibilityLabel="Cargando tu perfil..." />
        <Text style={styles.loadingText}>Cargando tu perfil...</Text>
      </View>
    );
  }

  const view = profileView(viewRecord(userInfo, answer?.profile ?? {}));
  return (
    <KeyboardScroll style={styles.page}>
      <ProfileHeader view={view} />
      <ProfileTabs active={activeTab} onChange={setActiveTab} />
      {activeTab === 'info' ? <InfoTab view={view} /> : null}
      {activeTab === 'security' ? (
        <SecurityTab secondFactor={secondFactor} onSecondFactor={(on) => setSwitched((state) => toggleSecondFactor(state ?? reported, on))} />
      ) : null}
      {activeTab === 'delete' ? <DeleteTab /> : null}
    </KeyboardScroll>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: profileColors.page },
  loadingText: { marginTop: 12, fontSize: 15, color: profileColors.text },
  page: { flex: 1, backgroundColor: profileColors.page },
});
