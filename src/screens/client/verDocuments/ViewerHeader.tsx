import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SearchField } from '../../../ui/SearchField';
import { colors } from '../../../ui/theme';

interface Props {
  search: string;
  onChangeSearch(text: string): void;
}

/**
 * The banner and the search field above the cards. Drawn again only when the
 * search text changes, not each time the list grows by a page.
 */
export const ViewerHeader = memo(function ViewerHeader({ search, onChangeSearch }: Props) {
  return (
    <>
      <View style={styles.banner}>
        <Text style={styles.bannerTitle}>Tu expediente digital</Text>
        <Text style={styles.bannerText}>Consulta y abre los documentos que ya forman parte de tu solicitud.</Text>
      </View>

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
  banner: {
    backgroundColor: colors.band,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 36,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  bannerTitle: { color: colors.onBrand, fontSize: 22, fontWeight: '800' },
  bannerText: { color: colors.onBandMuted, fontSize: 14, marginTop: 6, lineHeight: 20 },
  search: { marginHorizontal: 20, marginTop: -20 },
});
