/*
 * Draws a centered page with the title it is given and a fixed line saying that the screen will be
 * available soon; it keeps no state and loads nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>Esta pantalla estará disponible pronto.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '700', color: '#111827', marginBottom: 8 },
  text: { fontSize: 14, color: '#6B7280', textAlign: 'center' },
});
