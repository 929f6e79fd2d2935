// Expo's bundler settings, plus WebAssembly files as assets: the web QR
// scanner's decoder ships as one (see src/platform/cameraScanner.web.tsx).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The QR library draws an SVG logo in the middle of a code with the SVG
// package's CSS-aware drawing, which brings a whole CSS parser along. The
// app's codes have no logo: that one import gets a stand-in that draws nothing.
const QR_LOGO = `${path.sep}react-native-qrcode-svg${path.sep}src${path.sep}LogoSVG${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(QR_LOGO)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/noQrLogo.ts') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
