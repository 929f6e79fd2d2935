import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { SearchField } from '../../../ui/SearchField';
import { DocumentsBanner } from '../../shared/DocumentsBanner';

interface Props {
  search: string;
  /**
   * Gets the full new text, not the key typed; the clear button sends ''.
   */
  onChangeSearch(text: string): void;
}

/**
 * The banner and the search field above the cards. Drawn again only when the
 * search text changes, not each time the list grows by a page.
 */
export const ViewerHeader = memo(function ViewerHeader({ search, onChangeSearch }: Props) {
  return (
    <>
      <DocumentsBanner room="overlapped" text="Consulta y abre los documentos que ya forman parte de tu solicitud." />

      <SearchField
        look="banner"
        value={search}
        onChangeText={onChangeSearch}
        placeholder="Buscar por banco, nombre, INE..."
        label="Buscar documentos"
        icon={(look) => <FontAwesome name="search" {...look} />}
        clearIcon={({ color }) => <FontAwesome name="times-circle" size={18} color={color} />}
        style={styles.search}
      />
    </>
  );
});

const styles = StyleSheet.create({
  search: { marginHorizontal: 20, marginTop: -20 },
});
