import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { log } from '../../app/log';
import { showAlert } from '../../platform/alert';
import { apiClient, apiUrl } from '../../session/api';
import { useAuth } from '../../session/AuthContext';
import { describeFailure } from '../../session/failure';
import { answerToken, bearerHeader } from '../../session/record';
import { profileColors } from './perfilC/colors';
import { DeleteTab } from './perfilC/DeleteTab';
import { InfoTab } from './perfilC/InfoTab';
import { KeyboardScroll } from './perfilC/KeyboardScroll';
import { profileView, readProfileAnswer, viewRecord, type ProfileRecord } from './perfilC/profile';
import { ProfileHeader } from './perfilC/ProfileHeader';
import { ProfileTabs, type ProfileTab } from './perfilC/ProfileTabs';
import { toggleSecondFactor, type SecondFactorState } from './perfilC/secondFactor';
import { SecurityTab } from './perfilC/SecurityTab';

/** The signed-in client's profile: header, and the three tabs of details, security and deletion. */
export function PerfilCScreen() {
  const { userInfo } = useAuth();
  const [profile, setProfile] = useState<ProfileRecord>({});
  const [loading, setLoading] = useState(true);
  const [activeTab, setActiveTab] = useState<ProfileTab>('info');
  const [secondFactor, setSecondFactor] = useState<SecondFactorState>({ active: false, requested: false });

  // Loaded once, when the screen is first shown.
  useEffect(() => {
    async function loadProfile() {
      const url = apiUrl('/dashboard/client/perfil');
      log.info(`📡 GET ${url}`);
      try {
        const response = await apiClient.get(url, { headers: bearerHeader(answerToken(userInfo)) });
        const answer = readProfileAnswer(response.data);
        if (!answer) throw new Error('La respuesta del perfil no es un objeto JSON');
        setProfile(answer.profile);
        setSecondFactor({ active: answer.has2fa, requested: false });
      } catch (error) {
        log.error('Error cargando el perfil:', describeFailure(error));
        showAlert('Error', 'No se pudo cargar la información del perfil.');
      } finally {
        setLoading(false);
      }
    }
    void loadProfile();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, with the session of the first draw
  }, []);

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={profileColors.accent} />
        <Text style={styles.loadingText}>Cargando tu perfil...</Text>
      </View>
    );
  }

  const view = profileView(viewRecord(userInfo, profile));
  return (
    <KeyboardScroll style={styles.page}>
      <ProfileHeader view={view} />
      <ProfileTabs active={activeTab} onChange={setActiveTab} />
      {activeTab === 'info' ? <InfoTab view={view} /> : null}
      {activeTab === 'security' ? (
        <SecurityTab secondFactor={secondFactor} onSecondFactor={(on) => setSecondFactor((state) => toggleSecondFactor(state, on))} />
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
