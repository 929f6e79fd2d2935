import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { viewerColors } from './colors';

interface Props {
  /** Searching: nothing matched. Otherwise the file holds no documents yet. */
  searching: boolean;
  onUpload(): void;
}

export function EmptyState({ searching, onUpload }: Props) {
  return (
    <View style={styles.empty}>
      <View style={styles.circle}>
        <FontAwesome name="folder-open-o" size={36} color={viewerColors.accent} />
      </View>
      {searching ? (
        <>
          <Text style={styles.title}>Sin resultados</Text>
          <Text style={styles.text}>No se encontró ningún documento con esa palabra clave.</Text>
        </>
      ) : (
        <>
          <Text style={styles.title}>No tienes documentos</Text>
          <Text style={styles.text}>Aún no has subido ningún documento a tu expediente digital.</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Subir Documentos"
            onPress={onUpload}
            style={({ pressed }) => [styles.upload, pressed && styles.pressed]}
          >
            <FontAwesome name="cloud-upload" size={16} color={viewerColors.onDark} />
            <Text style={styles.uploadText}>Subir Documentos</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: viewerColors.emptyCircle,
  },
  title: { marginTop: 16, fontSize: 18, fontWeight: '800', color: viewerColors.title, textAlign: 'center' },
  text: { marginTop: 6, fontSize: 14, color: viewerColors.text, textAlign: 'center', lineHeight: 20 },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 20,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: viewerColors.accent,
  },
  pressed: { opacity: 0.85 },
  uploadText: { fontSize: 15, fontWeight: '700', color: viewerColors.onDark },
});
