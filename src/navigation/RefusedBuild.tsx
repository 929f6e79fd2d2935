import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, spacing } from '../ui/theme';

export const REFUSED_BUILD_TEXT = 'Esta compilación de la app tiene una configuración local y no puede usarse.';

/**
 * What a bundle built with local settings, and not marked as a local build,
 * shows instead of the app: nothing starts behind it, no request is sent.
 */
export function RefusedBuild({ problems }: { problems: readonly string[] }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {REFUSED_BUILD_TEXT}
      </Text>
      {problems.map((problem) => (
        <Text key={problem} style={styles.problem}>
          {`• ${problem}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.lg, paddingTop: spacing.xl * 2 },
  title: { color: colors.errorText, fontSize: 18, fontWeight: '700', marginBottom: spacing.md },
  problem: { color: colors.text, fontSize: 14, marginTop: spacing.sm },
});
