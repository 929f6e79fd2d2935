import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../../../ui/theme';
import { accessColors } from './colors';

const logo = require('../../../../assets/logo.png');

interface Props {
  tagline: string;
  /** Share of the window's height that the indigo part takes. */
  heightShare: number;
}

/** The indigo upper part of the access screens: the logo and a tagline. */
export function AccessHeader({ tagline, heightShare }: Props) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.header, { height: Math.round(height * heightShare) }]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Crédito PyME" accessibilityRole="image" />
      <Text style={styles.tagline}>{tagline}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 28,
  },
  logo: { width: 96, height: 96 },
  tagline: { marginTop: 12, color: accessColors.tagline, fontSize: 17, fontWeight: '600', letterSpacing: 0.3 },
});
