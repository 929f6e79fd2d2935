import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { brand } from '../app/theme';

export function SplashScreen() {
  return (
    <View style={styles.container} accessibilityLabel="Cargando">
      <ActivityIndicator size="large" color="#ffffff" aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: brand.indigo },
});
