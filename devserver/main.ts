// The local backend from the command line:
//   tsx devserver/main.ts [--port 8080] [--content-port 9080] [--static dist] [--build]
//                         [--test-controls] [--app-origin URL] [--public-origin URL] [--verbose]
// A flag given twice takes its last value, so `npm run demo -- --port 18700`
// overrides the script's own --port 8080.
// --build first exports the web app into the static folder, pointed at this server.
// --content-port is the port of the HTTPS content host (the API port + 1000 when absent).
// --test-controls answers the control routes that the browser journeys use
// (reset, outbox, request log, faults) and keeps the request log; a demo leaves them off.
// --app-origin lets the app's pages served from another origin (the Expo web
// dev server) call the API; the server's own pages need no such permission.
// --public-origin is the address the app reaches the API at, which the
// download addresses in answers start with (http://localhost:<port> when absent).
// --verbose prints each request line (query secrets masked).
import { spawnSync } from 'node:child_process';

import { contentPort, startContentHost } from './contentHost';
import { DEMO_ACCOUNTS, LOCAL_RECAPTCHA_TOKEN } from './seed';
import { startDevServer } from './server';

/** The value after the last `--name` on the command line: a flag given later overrides one given before. */
export function option(name: string, argv = process.argv): string | undefined {
  const index = argv.lastIndexOf(`--${name}`);
  return index >= 0 ? argv[index + 1] : undefined;
}

/**
 * Settings of a build that talks to the local backend on `port`, its content
 * host on `content`: the demo's, the browser journeys' and the benchmarks'.
 * Marked as a local build, without which such a bundle refuses to start.
 */
export function localBuildEnv(port: number, content = contentPort(port)): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: `http://localhost:${port}/`,
    EXPO_PUBLIC_CONTENT_HOST: `localhost:${content}`,
    EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN: LOCAL_RECAPTCHA_TOKEN,
    EXPO_PUBLIC_LOCAL_BUILD: '1',
  };
}

async function main() {
  const port = Number(option('port') ?? process.env.PORT ?? 8080);
  const content = Number(option('content-port') ?? contentPort(port));
  const staticDir = option('static') ?? (process.argv.includes('--build') ? 'dist' : undefined);

  if (process.argv.includes('--build') && staticDir) {
    console.log(`Construyendo la app web en ${staticDir}/ ...`);
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', staticDir],
      { stdio: 'inherit', env: { ...process.env, ...localBuildEnv(port, content) } },
    );
    if (build.status !== 0) process.exit(build.status ?? 1);
  }

  const appOrigin = option('app-origin');
  const server = await startDevServer({
    port,
    host: '127.0.0.1',
    staticDir,
    verbose: process.argv.includes('--verbose'),
    testControls: process.argv.includes('--test-controls'),
    appOrigins: appOrigin ? [appOrigin] : [],
    publicOrigin: option('public-origin') ?? `http://localhost:${port}`,
    contentOrigin: `https://localhost:${content}`,
  });
  const closeContentHost = await startContentHost(content, server.port);
  server.store.onMessage = (message) =>
    console.log(`✉️  Código de verificación para ${message.to}: ${message.code}`);

  console.log(`\nBackend local en http://localhost:${server.port}/`);
  if (staticDir) console.log(`App web en http://localhost:${server.port}/`);
  if (closeContentHost) console.log(`Imágenes (HTTPS, certificado propio) en https://localhost:${content}/`);
  console.log('\nCuentas de demostración:');
  console.table(
    DEMO_ACCOUNTS.map((account) => ({
      cuenta: account.label,
      usuario: account.email,
      contraseña: account.password,
      ...(account.requires2fa ? { nota: 'pide código (se imprime aquí)' } : {}),
    })),
  );
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    console.log('\nDeteniendo el backend local y el servidor de contenido...');
    void Promise.all([server.close(), closeContentHost?.()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  console.log('\nPulsa Ctrl+C para detener el backend local y el servidor de contenido.');
}

if (require.main === module) void main();
