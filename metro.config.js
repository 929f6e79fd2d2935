// Expo's bundler settings, plus WebAssembly files as assets: the web QR
// scanner's decoder ships as one (see src/platform/cameraScanner.web.tsx).
// Each icon set the app imports is its own subset (src/ui/icons/, written by
// `npm run icons`): the glyphs it names in a font of those glyphs alone.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const ICON_SUBSETS = {
  '@expo/vector-icons/FontAwesome': 'FontAwesome',
  '@expo/vector-icons/Ionicons': 'Ionicons',
  '@expo/vector-icons/MaterialCommunityIcons': 'MaterialCommunityIcons',
};

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const subset = ICON_SUBSETS[moduleName];
  if (subset) return { type: 'sourceFile', filePath: path.join(__dirname, 'src/ui/icons', `${subset}.ts`) };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
