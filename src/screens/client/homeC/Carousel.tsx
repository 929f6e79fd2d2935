/*
 * Lays out news items as a horizontal list of equal cards, each as wide as the window less a
 * margin on both sides. While loading, a spinner takes the list's place at the same height. Native
 * platforms snap by a computed interval and browsers by scroll-snap styles, so the card width, the
 * gap and the margin must agree between the list's props and its styles.
 */
import { ActivityIndicator, FlatList, Image, Platform, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '../../../ui/theme';
import { homeColors } from './colors';
import type { CarouselItem } from '../../../api/client/wire';

/**
 * Used both as each card's right margin and in the snap interval; if the two differed, every swipe
 * would drift further from a card's start.
 */
const GAP = 15;
const MARGIN = 20;
const IMAGE_HEIGHT = 180;

interface Props {
  items: CarouselItem[];
  loading: boolean;
}

/** The news cards, one row that snaps to the start of a card. */
export function Carousel({ items, loading }: Props) {
  const { width } = useWindowDimensions();
  // A 390-wide window gives 350-wide cards and a snap interval of 365. The second card starts at
  // 20 + 365 = 385, so scrolling by 365 leaves it 20 from the left edge, just where the first one
  // rested. The width follows the window, so a rotation recomputes both.
  const cardWidth = width - 2 * MARGIN;

  // Loading wins over `items`: cards already at hand are hidden while it is true.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.onBrand} accessibilityLabel="Cargando noticias" />
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      focusable
      accessibilityLabel="Noticias"
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Card item={item} width={cardWidth} />}
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth + GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      style={webSnap.row}
      contentContainerStyle={styles.row}
    />
  );
}

/**
 * A missing or empty image address leaves a blank box of the same size, through which the card's
 * placeholder colour shows. The caption is laid over the bottom of the picture, so a longer
 * description covers more of it and never makes the card taller.
 */
function Card({ item, width }: { item: CarouselItem; width: number }) {
  return (
    <View style={[styles.card, webSnap.card, { width }]}>
      {item.image ? (
        <Image source={{ uri: item.image }} style={styles.image} resizeMode="cover" accessibilityLabel={item.title} />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.caption}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {item.description}
        </Text>
      </View>
    </View>
  );
}

// A browser knows no snap interval: there the row snaps to the start of each
// card, the row's margin before it, by the browser's own scroll snapping.
const webSnap =
  Platform.OS === 'web'
    ? { row: { scrollSnapType: 'x mandatory' } as ViewStyle, card: { scrollSnapAlign: 'start', scrollMarginLeft: MARGIN } as ViewStyle }
    : { row: undefined, card: undefined };

const styles = StyleSheet.create({
  loading: { height: IMAGE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: MARGIN },
  card: {
    height: IMAGE_HEIGHT,
    marginRight: GAP,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: homeColors.imagePlaceholder,
  },
  image: { width: '100%', height: IMAGE_HEIGHT },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: homeColors.caption,
  },
  title: { color: colors.onBrand, fontSize: 16, fontWeight: '700' },
  description: { color: colors.onBrand, fontSize: 13, marginTop: 2 },
});
