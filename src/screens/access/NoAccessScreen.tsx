import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../ui/palette';

/**
 * Shown to an active account whose role has no screens on the phone
 * (administrators and lending institutions work on the web platform).
 */
export function NoAccessScreen() {
  return (
    <View style={styles.container}>
      <FontAwesome name="lock" size={48} color={palette.gray500} accessibilityElementsHidden />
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
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: palette.white },
  title: { fontSize: 20, fontWeight: '700', color: palette.gray900, marginTop: 16, marginBottom: 8 },
  text: { fontSize: 15, color: palette.gray600, textAlign: 'center', lineHeight: 22 },
});
