import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useClientProfile } from '../../api/client/queries';
import { useAuth } from '../../session/AuthContext';
import { Loading } from '../../ui/LoadState';
import { colors } from '../../ui/theme';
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

  if (isPending) return <Loading text="Cargando tu perfil..." style={styles.loading} />;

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
  loading: { backgroundColor: colors.page },
  page: { flex: 1, backgroundColor: colors.page },
});
