import type { ConfigContext, ExpoConfig } from 'expo/config';

import { require as requireTypeScript } from 'tsx/cjs/api';

// The same rule as the app's (src/core/releaseSettings.ts), loaded as TypeScript:
// the loader of this file compiles this file alone.
const { buildProblems }: typeof import('./src/core/releaseSettings') = requireTypeScript('./src/core/releaseSettings.ts', __filename);

/**
 * Permissions that libraries or the project template add and that the app does
 * not use: no drawing over other apps, no shared storage (documents come
 * through the system's picker, photos through the camera), no vibration, no
 * microphone (the camera only scans and photographs).
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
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
