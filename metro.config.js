// Expo's bundler settings, plus WebAssembly files as assets: the web QR
// scanner's decoder ships as one (see src/platform/cameraScanner.web.tsx).
// Each icon set the app imports is its own subset (src/ui/icons/, written by
// `npm run icons`): the glyphs it names in a font of those glyphs alone.
// Two more keep a phone bundle from going out with local settings.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTypeScript } = require('tsx/cjs/api');

/** @type {typeof import('./src/core/releaseSettings')} */
const { buildProblems } = requireTypeScript('./src/core/releaseSettings.ts', __filename);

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

// The EXPO_PUBLIC_* values are written into the transformed modules, which the
// bundler keeps from one build to the next: with the settings in the cache's
// version, a build never reuses a module made with other settings.
config.cacheVersion = createHash('sha256')
  .update(
    Object.keys(process.env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT')
      .sort()
      .map((name) => `${name}=${process.env[name]}`)
      .join('\n'),
  )
  .digest('hex');

// Asked once for every bundle, with its platform and whether it is a
// development one: a phone bundle without __DEV__ must carry release
// settings, unless it is marked as a local build.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const problems = buildProblems(process.env, { phoneBundle: options.platform !== 'web' && !options.dev });
  if (problems.length > 0) {
    throw new Error(
      `Configuración de compilación incompleta para el paquete de ${options.platform}:\n- ${problems.join('\n- ')}\n` +
        'La demostración local y las pruebas se compilan con EXPO_PUBLIC_LOCAL_BUILD=1.',
    );
  }
  return transformOptions(entryPoints, options, getDependenciesOf);
};

module.exports = config;
