import { render, screen } from '@testing-library/react-native';

import * as SecureStore from 'expo-secure-store';

import { App } from './App';
import type { BuildEnv } from './core/releaseSettings';

// The values of the settings module stand in for those a bundle was built
// with; the app reads them when its root is drawn (modules read before this
// file's lines run find the tests' own).
let mockBuild: { settings?: BuildEnv; development: boolean } | undefined;
jest.mock('./core/config', () => {
  const actual = jest.requireActual<typeof import('./core/config')>('./core/config');
  return Object.defineProperties(
    { ...actual },
    {
      BUILD_SETTINGS: { get: () => mockBuild?.settings ?? actual.BUILD_SETTINGS },
      DEVELOPMENT_BUNDLE: { get: () => mockBuild?.development ?? actual.DEVELOPMENT_BUNDLE },
    },
  );
});

/** What the demo is built with (devserver/main.ts), without the mark of a local build. */
const UNMARKED_DEMO: BuildEnv = {
  EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8080/',
  EXPO_PUBLIC_CONTENT_HOST: 'localhost:9080',
  EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN: 'local-recaptcha-token',
};

describe('a bundle built with local settings', () => {
  it('refuses to start, naming the settings, when it is not marked as a local build', async () => {
    mockBuild = { settings: UNMARKED_DEMO, development: false };
    await render(<App />);

    expect(screen.getByRole('header', { name: 'Esta compilación de la app tiene una configuración local y no puede usarse.' })).toBeOnTheScreen();
    for (const problem of [
      '• EXPO_PUBLIC_API_BASE_URL debe ser una dirección https:// (es "http://localhost:8080/")',
      '• EXPO_PUBLIC_CONTENT_HOST apunta a un equipo local o de red privada (es "localhost:9080")',
      '• falta EXPO_PUBLIC_RECAPTCHA_SITE_KEY',
      '• EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN debe quedar vacío',
    ]) {
      expect(screen.getByText(problem)).toBeOnTheScreen();
    }
    // Nothing behind it started: no session read from the phone, no login.
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Ingresa tus credenciales para acceder.')).not.toBeOnTheScreen();
  });

  it.each<[string, BuildEnv | undefined, boolean]>([
    ["marked, as the tests' own are", undefined, false],
    ['served by the development server', UNMARKED_DEMO, true],
  ])('starts on the login when %s', async (_case, settings, development) => {
    mockBuild = { settings, development };
    await render(<App />);
    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
  });
});
