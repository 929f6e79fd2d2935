// Expo's bundler settings, plus WebAssembly files as assets: the web QR
// scanner's decoder ships as one (see src/platform/cameraScanner.web.tsx).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
