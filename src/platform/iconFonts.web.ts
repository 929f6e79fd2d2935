import { Asset } from 'expo-asset';

// The font files alone, not the icon sets with their glyph maps: the app's
// subsets of them (src/ui/icons/, written by `npm run icons`).
/** The icon sets the app draws, by the font family each one uses: the font's asset, or its address. */
export const ICON_FONTS: Record<string, number | string> = {
  FontAwesome: require('../../assets/icons/FontAwesome.ttf'),
  ionicons: require('../../assets/icons/Ionicons.ttf'),
  'material-community': require('../../assets/icons/MaterialCommunityIcons.ttf'),
};

/** The style element in which the font loader keeps its font faces, and looks for them. */
export const FONT_STYLE_ID = 'expo-generated-fonts';

export const fontFaceRule = (family: string, uri: string) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`;

/**
 * Declares every icon font before anything is drawn, the way a page rendered
 * on a server would. Left to itself, the font loader adds each family when an
 * icon of it is first drawn and moves its style element to the end of the
 * page to do so; the browser then reads every face again and fetches once
 * more each font already shown (FontAwesome, after the sign-in). Declared all
 * at once, each face is fetched once, when its first icon is drawn, and no
 * icon waits for a loader.
 */
export function declareIconFonts(): void {
  let style = document.getElementById(FONT_STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = FONT_STYLE_ID;
  }
  const css = Object.entries(ICON_FONTS)
    .map(([family, font]) => fontFaceRule(family, typeof font === 'string' ? font : Asset.fromModule(font).uri))
    .join('');
  style.appendChild(document.createTextNode(css));
  if (!style.isConnected) document.head.appendChild(style);
}
