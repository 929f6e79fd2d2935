// The content host of the local backend: the same files over HTTPS, on a port
// of its own (--content-port; the API port + 1000 by default), since the app asks for carousel images at "https://" + host.
// Its certificate is self-signed and made at start with the openssl tool.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Unless told otherwise, the content host listens this far above the API's port. */
const CONTENT_PORT_OFFSET = 1000;

/** The content host's default port. */
export function contentPort(apiPort: number): number {
  return apiPort + CONTENT_PORT_OFFSET;
}

function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const folder = mkdtempSync(join(tmpdir(), 'devserver-tls-'));
  try {
    execFileSync(
      'openssl',
      [
        'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
        '-keyout', join(folder, 'key.pem'), '-out', join(folder, 'cert.pem'),
        '-days', '7', '-subj', '/CN=localhost',
        '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(folder, 'key.pem')), cert: readFileSync(join(folder, 'cert.pem')) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Serves GET and HEAD over HTTPS on `port` by passing them to the local
 * backend on `apiPort`. Gives the closing function, or undefined when no
 * certificate could be made (then the content host is simply missing).
 */
export async function startContentHost(port: number, apiPort: number): Promise<(() => Promise<void>) | undefined> {
  let credentials: { key: Buffer; cert: Buffer };
  try {
    credentials = selfSignedCertificate();
  } catch (error) {
    console.warn(`⚠️ Sin servidor de contenido HTTPS (openssl): ${error instanceof Error ? error.message : error}`);
    return undefined;
  }
  const server = createServer(credentials, (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const upstream = httpRequest(
      { host: '127.0.0.1', port: apiPort, path: request.url, method: request.method, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => {
      if (!response.headersSent) response.writeHead(502);
      response.end();
    });
    upstream.end();
  });
  try {
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      server.listen(port, '127.0.0.1', done);
    });
  } catch (error) {
    console.warn(`⚠️ Sin servidor de contenido HTTPS en el puerto ${port}: ${error instanceof Error ? error.message : error}`);
    return undefined;
  }
  return () =>
    new Promise<void>((done) => {
      server.closeAllConnections();
      server.close(() => done());
    });
}
