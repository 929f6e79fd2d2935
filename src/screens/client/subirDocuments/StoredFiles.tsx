import { StyleSheet, Text, View } from 'react-native';

import type { DocumentEntry } from '../../../api/client/wire';
import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme';
import type { DocumentKind } from './documentKinds';
import { storedLine } from './storedFiles';

interface Props {
  kind: DocumentKind;
  /** What the client's file holds for the kind; undefined while not known. */
  stored: DocumentEntry[] | undefined;
  /** Offered while new picks wait and the kind holds files: whether they join them or take their place. */
  choice?: { replace: boolean; onAdd(): void; onReplace(): void; disabled: boolean };
}

/** Under a row: what is already stored for its kind, and the choice between adding and replacing. */
export function StoredFiles({ kind, stored, choice }: Props) {
  const line = storedLine(stored);
  if (!line) return null;
  return (
    <View style={styles.strip}>
      <Text style={styles.line} numberOfLines={2}>
        {line}
      </Text>
      {choice ? (
        <View style={styles.choice}>
          <Button
            size="small"
            variant={choice.replace ? 'outline' : 'filled'}
            label="Agregar"
            selected={!choice.replace}
            accessibilityLabel={`Agregar a lo guardado: ${kind.name}`}
            disabled={choice.disabled}
            onPress={choice.onAdd}
          />
          <Button
            size="small"
            variant={choice.replace ? 'filled' : 'outline'}
            label="Reemplazar"
            selected={choice.replace}
            accessibilityLabel={`Reemplazar lo guardado: ${kind.name}`}
            disabled={choice.disabled}
            onPress={choice.onReplace}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 14, paddingTop: 10, backgroundColor: colors.surface, gap: 8 },
  line: { fontSize: 13, color: colors.secondaryText },
  choice: { flexDirection: 'row', gap: 8 },
});
