import FontAwesome from '@expo/vector-icons/FontAwesome';

import { Notice } from '../../../ui/LoadState';

interface Props {
  /** Searching: nothing matched. Otherwise the file holds no documents yet. */
  searching: boolean;
  onUpload(): void;
}

/** What stands in the list area when no card matches, or the file holds none yet. */
export function EmptyState({ searching, onUpload }: Props) {
  return searching ? (
    <Notice
      icon={(look) => <FontAwesome name="folder-open-o" {...look} />}
      title="Sin resultados"
      text="No se encontró ningún documento con esa palabra clave."
    />
  ) : (
    <Notice
      icon={(look) => <FontAwesome name="folder-open-o" {...look} />}
      title="No tienes documentos"
      text="Aún no has subido ningún documento a tu expediente digital."
      action={{
        label: 'Subir Documentos',
        icon: ({ color }) => <FontAwesome name="cloud-upload" size={16} color={color} />,
        onPress: onUpload,
      }}
    />
  );
}
