import type { ConfigContext, ExpoConfig } from 'expo/config';

// Release builds never talk plain HTTP. The development profile may, so that a
// phone on the same network can reach the local backend.
const allowsCleartext = process.env.APP_VARIANT === 'development';

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    permissions: ['android.permission.CAMERA'],
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
    softwareKeyboardLayoutMode: 'resize',
  },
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
      'expo-build-properties',
      {
        android: {
          usesCleartextTraffic: allowsCleartext,
        },
      },
    ],
  ],
});
