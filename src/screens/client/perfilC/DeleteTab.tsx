/*
 * Draws the warning card of the account tab that offers deletion, as a stateless component without
 * props. Its single button leads to a notice through showAlert, and control ends there: no request
 * is made and no callback tells the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme';
import { profileColors } from './colors';

/** The danger zone. No deletion request exists yet; the button says so and sends nothing. */
export function DeleteTab() {
  // The notice states outright that nothing was sent and the account is still active, so a user
  // who pressed a button labelled as definitive is not left believing the account is gone.
  const requestDeletion = () =>
    showAlert(
      'Próximamente',
      'Por ahora no es posible solicitar la eliminación desde la app; no se envió ninguna solicitud y tu cuenta sigue activa.',
    );
  // The icon is only decoration, so it is hidden from screen readers: one prop does this on iOS,
  // the other on Android.
  return (
    <View style={styles.card}>
      <MaterialCommunityIcons name="alert" size={40} color={profileColors.danger} accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={styles.title} accessibilityRole="header">
        Zona de Peligro
      </Text>
      <Text style={styles.text}>
        Eliminar tu cuenta es un proceso irreversible. Perderás el acceso a tus solicitudes de crédito y documentos
        guardados.
      </Text>
      <Button tone="danger" label="Solicitar Eliminación Definitiva" onPress={requestDeletion} style={styles.button} />
    </View>
  );
}

/**
 * The card centres its children at their own width, so the button needs alignSelf 'stretch' to
 * span it.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: profileColors.dangerBorder,
    backgroundColor: profileColors.dangerPale,
  },
  title: { fontSize: 18, fontWeight: '800', color: colors.errorText, marginTop: 8 },
  text: { fontSize: 14, lineHeight: 20, color: colors.label, textAlign: 'center', marginTop: 8, marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
