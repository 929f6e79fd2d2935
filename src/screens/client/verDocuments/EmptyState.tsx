import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { viewerColors } from './colors';

type IconName = ComponentProps<typeof FontAwesome>['name'];

interface NoticeProps {
  icon: IconName;
  title: string;
  text: string;
  action?: { label: string; icon: IconName; onPress(): void };
}

/** What stands in the list area instead of cards: an icon in a circle, a title, a line and maybe a button. */
function Notice({ icon, title, text, action }: NoticeProps) {
  return (
    <View style={styles.empty}>
      <View style={styles.circle}>
        <FontAwesome name={icon} size={36} color={viewerColors.accent} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {action ? (
        <Button
          size="medium"
          label={action.label}
          accessibilityLabel={action.label}
          icon={<FontAwesome name={action.icon} size={16} color={viewerColors.onDark} />}
          onPress={action.onPress}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

interface Props {
  /** Searching: nothing matched. Otherwise the file holds no documents yet. */
  searching: boolean;
  onUpload(): void;
}

export function EmptyState({ searching, onUpload }: Props) {
  return searching ? (
    <Notice icon="folder-open-o" title="Sin resultados" text="No se encontró ningún documento con esa palabra clave." />
  ) : (
    <Notice
      icon="folder-open-o"
      title="No tienes documentos"
      text="Aún no has subido ningún documento a tu expediente digital."
      action={{ label: 'Subir Documentos', icon: 'cloud-upload', onPress: onUpload }}
    />
  );
}

/** The list could not be loaded: said as such, not as an empty file, with a way to try again. */
export function LoadFailure({ onRetry }: { onRetry(): void }) {
  return (
    <Notice
      icon="exclamation-triangle"
      title="No se pudo cargar tu lista de documentos."
      text="Inténtalo de nuevo en un momento."
      action={{ label: 'Reintentar', icon: 'refresh', onPress: onRetry }}
    />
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
  button: { marginTop: 20, paddingHorizontal: 18 },
});
