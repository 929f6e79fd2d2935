/*
 * Shows the viewer's banner and, overlapping its lower edge, the search field. The field is
 * controlled: the text comes in as a prop, and both typing and the clear button report the new
 * text through one callback, so the parent holds the only copy. The memo works only while that
 * callback keeps its identity between draws.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { shadow } from '../../../ui/theme';
import { viewerColors } from './colors';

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
  // The clear button depends on the raw text, so a single space already shows it. This agrees with
  // matchingDocuments, which does not trim and treats a space as a query.
  return (
    <>
      <View style={styles.banner}>
        <Text style={styles.bannerTitle}>Tu expediente digital</Text>
        <Text style={styles.bannerText}>Consulta y abre los documentos que ya forman parte de tu solicitud.</Text>
      </View>

      <View style={styles.search}>
        <FontAwesome name="search" size={16} color={viewerColors.muted} />
        <TextInput
          value={search}
          onChangeText={onChangeSearch}
          placeholder="Buscar por banco, nombre, INE..."
          placeholderTextColor={viewerColors.muted}
          accessibilityLabel="Buscar documentos"
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          style={styles.input}
        />
        {search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Borrar búsqueda"
            hitSlop={8}
            onPress={() => onChangeSearch('')}
          >
            <FontAwesome name="times-circle" size={18} color={viewerColors.muted} />
          </Pressable>
        ) : null}
      </View>
    </>
  );
});

/**
 * The search field's marginTop of -20 pulls it up over the banner. The banner's paddingBottom of
 * 36 makes room for that: 36 - 20 leaves 16 between the banner's text and the field. Change the
 * two together.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: viewerColors.banner,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 36,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  bannerTitle: { color: viewerColors.onDark, fontSize: 22, fontWeight: '800' },
  bannerText: { color: viewerColors.onDarkMuted, fontSize: 14, marginTop: 6, lineHeight: 20 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 20,
    marginTop: -20,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: viewerColors.card,
    borderWidth: 1,
    borderColor: viewerColors.border,
    ...shadow(0.08, 8, 2, 3),
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 15, color: viewerColors.title },
});
