import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme';
import { cardStyles, ProfileCard } from './ProfileCard';
import { ProfileField } from './ProfileField';
import type { ProfileView } from './profile';

/**
 * The personal details. The inputs start from the profile each time the tab is
 * shown and nothing reads what is typed: there is no way yet to save changes
 * from the app, and the button says so instead of pretending.
 */
export function InfoTab({ view }: { view: ProfileView }) {
  const save = () =>
    showAlert('Próximamente', 'Por ahora no es posible guardar cambios desde la app; tus datos no se modificaron.');
  return (
    <ProfileCard title="Detalles Personales" icon="account">
      <ProfileField label="Nombre(s)" defaultValue={view.firstName} autoCapitalize="words" />
      <ProfileField label="Apellidos" defaultValue={view.surnames} autoCapitalize="words" />
      <ProfileField label="Correo Electrónico" defaultValue={view.email} readOnly />
      <ProfileField label="Teléfono" defaultValue={view.phone} keyboardType="phone-pad" />
      <ProfileField label="RFC" defaultValue={view.rfc} readOnly />

      <View style={styles.divider} />
      <Text style={styles.section} accessibilityRole="header">
        Dirección
      </Text>
      <View style={styles.pair}>
        <ProfileField label="Estado" defaultValue={view.estado} style={styles.half} />
        <ProfileField label="Municipio" defaultValue={view.municipio} style={styles.half} />
      </View>
      <ProfileField label="Colonia / Calle" defaultValue={view.colonia} />
      <ProfileField label="C.P." defaultValue={view.cp} keyboardType="number-pad" />

      <Button label="Guardar Cambios" onPress={save} style={cardStyles.button} />
    </ProfileCard>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.border, marginTop: 4, marginBottom: 16 },
  section: { fontSize: 15, fontWeight: '800', color: colors.text, marginBottom: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
