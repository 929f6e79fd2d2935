import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { profileColors } from './colors';

/** The danger zone. No deletion request exists yet; the button says so and sends nothing. */
export function DeleteTab() {
  const requestDeletion = () =>
    showAlert(
      'Próximamente',
      'Por ahora no es posible solicitar la eliminación desde la app; no se envió ninguna solicitud y tu cuenta sigue activa.',
    );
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
      <Pressable
        accessibilityRole="button"
        onPress={requestDeletion}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Solicitar Eliminación Definitiva</Text>
      </Pressable>
    </View>
  );
}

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
  title: { fontSize: 18, fontWeight: '800', color: profileColors.dangerText, marginTop: 8 },
  text: { fontSize: 14, lineHeight: 20, color: profileColors.label, textAlign: 'center', marginTop: 8, marginBottom: 16 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 14,
    backgroundColor: profileColors.dangerButton,
  },
  buttonText: { color: profileColors.onDark, fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.85 },
});
