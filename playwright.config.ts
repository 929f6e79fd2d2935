import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E_CONTENT_PORT, E2E_PORT } from './e2e/port';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No se encontró Chromium: instala el paquete "chromium" o define CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Journeys share one backend and reset it, so they run one after another.
  workers: 1,
  fullyParallel: false,
  // No retries, in CI too: a journey that passes only the second time is a fault to find.
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${E2E_PORT}/`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    trace: 'retain-on-failure',
    // The local content host serves the carousel images over HTTPS with a self-signed certificate.
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-dev-shm-usage', '--disable-background-networking', '--no-first-run'],
    },
  },
  webServer: {
    command: `npx tsx devserver/main.ts --build --static dist-e2e --port ${E2E_PORT} --content-port ${E2E_CONTENT_PORT} --test-controls`,
    url: `http://localhost:${E2E_PORT}/`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
