import type { ConfigContext, ExpoConfig } from 'expo/config';

// Release builds never talk plain HTTP. The development profile may, so that a
// phone on the same network can reach the local backend.
const allowsCleartext = process.env.APP_VARIANT === 'development';

/** The EAS Build profiles that make builds for users. */
const RELEASE_PROFILES = ['preview', 'production'];

/**
 * What keeps a release build from going out, or nothing. A release build must
 * not fall back to the local settings: it needs the real backend over HTTPS and
 * the reCAPTCHA site key, and never skips the check with the test token.
 */
export function releaseSettingsProblems(env: Record<string, string | undefined>): string[] {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile || !RELEASE_PROFILES.includes(profile)) return [];
  const problems: string[] = [];
  if (!env.EXPO_PUBLIC_API_BASE_URL?.startsWith('https://')) {
    problems.push('EXPO_PUBLIC_API_BASE_URL debe ser una dirección https://');
  }
  if (!env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY) problems.push('falta EXPO_PUBLIC_RECAPTCHA_SITE_KEY');
  if (env.EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN) {
    problems.push('EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN debe quedar vacío');
  }
  return problems.map((problem) => `${problem} (perfil "${profile}")`);
}

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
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

export default ({ config }: ConfigContext): ExpoConfig => {
  const problems = releaseSettingsProblems(process.env);
  if (problems.length > 0) {
    throw new Error(`Configuración de compilación incompleta:\n- ${problems.join('\n- ')}`);
  }
  return appConfig(config);
};
