import type { ConfigContext, ExpoConfig } from 'expo/config';

import { require as requireTypeScript } from 'tsx/cjs/api';

// The same rule as the app's (src/core/releaseSettings.ts), loaded as TypeScript:
// the loader of this file compiles this file alone.
const { buildProblems }: typeof import('./src/core/releaseSettings') = requireTypeScript('./src/core/releaseSettings.ts', __filename);

/**
 * Permissions that libraries or the project template add and that the app does
 * not use: no drawing over other apps; no shared storage and no photo library
 * (documents come through the system's picker, which hands over the chosen
 * file without a permission, and photos straight from the camera); no
 * vibration; no microphone (the camera only scans and photographs); no Wi-Fi
 * details (the offline line needs only whether there is a connection: the
 * network library declares that permission itself, and reads the Wi-Fi
 * details only when it holds theirs).
 *
 * The screen-capture library also asks for `DETECT_SCREEN_CAPTURE`, to tell
 * the app when a screenshot is taken. The app never listens for that, but the
 * library registers its callback on every start on Android 14 and later, and
 * without the permission the system refuses the registration with an
 * exception that stops the app: that one stays.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
];

const appConfig = (config: ConfigContext['config'], allowsCleartext: boolean): ExpoConfig => ({
  ...config,
  name: 'Crédito PyME',
  slug: 'credito-pymes-movil',
  version: '1.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'creditopyme',
  platforms: ['android', 'web'],
  android: {
    package: allowsCleartext ? 'mx.creditopyme.movil.dev' : 'mx.creditopyme.movil',
    versionCode: 2,
    permissions: ['android.permission.CAMERA', 'android.permission.USE_BIOMETRIC'],
    blockedPermissions: BLOCKED_PERMISSIONS,
    softwareKeyboardLayoutMode: 'resize',
  },
  // Read by the app (src/core/config.ts): a bundle of the development variant refuses to start unless it is a local build.
  extra: { ...config.extra, appVariant: process.env.APP_VARIANT },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Crédito PyME',
    lang: 'es',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-status-bar',
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    [
      'expo-camera',
      {
        cameraPermission: 'Permite el acceso a la cámara para escanear códigos QR de eventos.',
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Permite el acceso a la cámara para fotografiar tus documentos y enviarlos como PDF.',
        photosPermission: 'Permite el acceso a tus fotos para enviar tus documentos.',
        // No video is recorded: the microphone permission stays out.
        microphonePermission: false,
      },
    ],
    [
      'expo-local-authentication',
      { faceIDPermission: 'Permite usar tu rostro para entrar a Crédito PyME sin escribir tu contraseña.' },
    ],
    [
      'expo-build-properties',
      {
        android: {
          usesCleartextTraffic: allowsCleartext,
        },
      },
    ],
  ],
});

/**
 * An EAS release profile is checked here, before anything is built; a phone
 * bundle made outside one is checked by the bundler (metro.config.js), and
 * every bundle checks itself when it starts (src/App.tsx).
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const problems = buildProblems(process.env);
  if (problems.length > 0) {
    throw new Error(`Configuración de compilación incompleta:\n- ${problems.join('\n- ')}`);
  }
  // Release builds never talk plain HTTP. The development profile may, so that a
  // phone on the same network can reach the local backend.
  return appConfig(config, process.env.APP_VARIANT === 'development');
};
