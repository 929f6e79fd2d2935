import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/theme';

/**
 * Shown to an active account whose role has no screens on the phone
 * (administrators and lending institutions work on the web platform).
 */
export function NoAccessScreen() {
  return (
    <View style={styles.container}>
      <FontAwesome name="lock" size={48} color={colors.mutedText} accessibilityElementsHidden />
      <Text style={styles.title} accessibilityRole="header">
        Sin acceso desde la app
      </Text>
      <Text style={styles.text}>
        Esta cuenta no tiene acceso desde la aplicación móvil. Ingresa desde la plataforma web o
        cierra sesión desde el menú.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: colors.surface },
  title: { fontSize: 20, fontWeight: '700', color: colors.text, marginTop: 16, marginBottom: 8 },
  text: { fontSize: 15, color: colors.secondaryText, textAlign: 'center', lineHeight: 22 },
});
