import type { ConfigContext, ExpoConfig } from 'expo/config';

// Release builds never talk plain HTTP. The development profile may, so that a
// phone on the same network can reach the local backend.
const allowsCleartext = process.env.APP_VARIANT === 'development';

/**
 * Whether an EAS Build profile (`EAS_BUILD_PROFILE`) makes a build for users:
 * every profile but `development`, in whatever case it is written. Builds
 * outside EAS (the web demo's `expo export`, the tests) name none; `NODE_ENV`
 * says nothing here, since `expo export` sets it to production for the demo too.
 */
export function isReleaseProfile(profile: string | undefined): boolean {
  const name = profile?.trim().toLowerCase();
  return Boolean(name) && name !== 'development';
}

/**
 * What keeps a release build from going out, or nothing. A release build must
 * not fall back to the local settings: it needs the real backend over HTTPS and
 * the reCAPTCHA site key, never skips the check with the test token, and never
 * takes the development variant (plain HTTP, the development package).
 */
export function releaseSettingsProblems(env: Record<string, string | undefined>): string[] {
  const profile = env.EAS_BUILD_PROFILE;
  if (!isReleaseProfile(profile)) return [];
  const problems: string[] = [];
  if (!env.EXPO_PUBLIC_API_BASE_URL?.startsWith('https://')) {
    problems.push('EXPO_PUBLIC_API_BASE_URL debe ser una dirección https://');
  }
  if (!env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY) problems.push('falta EXPO_PUBLIC_RECAPTCHA_SITE_KEY');
  if (env.EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN) {
    problems.push('EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN debe quedar vacío');
  }
  if (env.APP_VARIANT?.trim().toLowerCase() === 'development') {
    problems.push('APP_VARIANT=development solo vale para el perfil development');
  }
  return problems.map((problem) => `${problem} (perfil "${profile}")`);
}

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
    blockedPermissions: BLOCKED_PERMISSIONS,
    softwareKeyboardLayoutMode: 'resize',
  },
  // Read by the app's log (src/core/config.ts): a release build keeps its console quiet.
  extra: { ...config.extra, releaseBuild: isReleaseProfile(process.env.EAS_BUILD_PROFILE) },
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
