import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { normalizePath, type DevApp, type DevRequest, type DevResponse, type Handler } from './http';
import { registerModules } from './modules';
import { maskedRequest } from './requestLog';
import { DevStore, type Fault } from './store';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder of the web build to serve beside the API. */
  staticDir?: string;
  /** Print each request line to the console. */
  verbose?: boolean;
  /**
   * Answer the control routes under /__devserver/ (reset, outbox, request log,
   * faults). Only for tests: a demo leaves them off.
   */
  testControls?: boolean;
  /**
   * Origins of the app's pages that may call the API from another origin (the
   * Expo web dev server, say). The server's own origin needs no CORS; no other
   * page gets it.
   */
  appOrigins?: string[];
}

export interface DevServer {
  url: string;
  port: number;
  store: DevStore;
  reset(): void;
  close(): Promise<void>;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

function matchRoute(routes: Route[], method: string, path: string) {
  const parts = path.split('/');
  for (const route of routes) {
    if (route.method !== method || route.segments.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const matches = route.segments.every((segment, i) => {
      if (segment.startsWith(':')) {
        params[segment.slice(1)] = decodeURIComponent(parts[i]);
        return parts[i] !== '';
      }
      return segment === parts[i];
    });
    if (matches) return { route, params };
  }
  return undefined;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks)));
    request.on('error', fail);
  });
}

function send(response: ServerResponse, answer: DevResponse) {
  const status = answer.status ?? 200;
  if (answer.json !== undefined) {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...answer.headers });
    response.end(JSON.stringify(answer.json));
    return;
  }
  response.writeHead(status, {
    'Content-Type': answer.contentType ?? 'application/octet-stream',
    ...answer.headers,
  });
  response.end(answer.body ?? '');
}

// A delay holds an answer back, not the process: a closed server does not wait for it.
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms).unref());

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const store = new DevStore();
  const routes: Route[] = [];
  const seeders: (() => void)[] = [];
  const app: DevApp = {
    store,
    route: (method, pattern, handler) =>
      routes.push({ method: method.toUpperCase(), segments: normalizePath(pattern).split('/'), handler }),
    onReset: (seed) => {
      seeders.push(seed);
      seed();
    },
  };
  registerModules(app);
  const reset = () => {
    store.reset();
    seeders.forEach((seed) => seed());
  };

  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;

  function serveStatic(path: string, response: ServerResponse): boolean {
    if (!staticRoot) return false;
    let file = resolve(join(staticRoot, decodeURIComponent(path)));
    if (file !== staticRoot && !file.startsWith(staticRoot + sep)) return false;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path)) return false;
      file = join(staticRoot, 'index.html'); // the app's own routes
      if (!existsSync(file)) return false;
    }
    response.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
    return true;
  }

  async function control(method: string, path: string, body: Buffer): Promise<DevResponse> {
    const parsed = body.length ? JSON.parse(body.toString('utf8')) : {};
    switch (`${method} ${path}`) {
      case 'POST /__devserver/reset':
        reset();
        return { json: { status: 'success' } };
      case 'GET /__devserver/outbox':
        return { json: { messages: store.outbox } };
      case 'GET /__devserver/requests':
        return { json: { requests: store.requests.map(maskedRequest) } };
      case 'DELETE /__devserver/requests':
        store.requests = [];
        return { json: { status: 'success' } };
      case 'POST /__devserver/faults':
        store.faults.push({ ...(parsed as Fault), path: normalizePath((parsed as Fault).path) });
        return { json: { status: 'success' } };
      case 'DELETE /__devserver/faults':
        store.faults = [];
        return { json: { status: 'success' } };
      // A token the app holds runs out now, as its lifetime would.
      case 'POST /__devserver/tokens/expire':
        store.expireToken(String((parsed as { token?: unknown }).token ?? ''));
        return { json: { status: 'success' } };
      default:
        return { status: 404, json: { status: 'error', message: 'Ruta de control desconocida' } };
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const method = (request.method ?? 'GET').toUpperCase();
    const rawPath = request.url ?? '/';
    const path = normalizePath(rawPath);
    const origin = request.headers.origin;
    if (origin && options.appOrigins?.includes(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Access-Control-Allow-Credentials', 'true');
      response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      response.setHeader('Vary', 'Origin');
    }
    if (method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    const body = await readBody(request);
    if (options.testControls && path.startsWith('/__devserver/')) {
      send(response, await control(method, path, body));
      return;
    }

    const match = matchRoute(routes, method, path);
    if (!match && (method === 'GET' || method === 'HEAD') && serveStatic(path, response)) return;

    store.requests.push({ method, path: rawPath, headers: { ...request.headers }, body: body.toString('utf8') });
    if (options.verbose) console.log(`${method} ${rawPath}`);

    const fault = store.takeFault(method, path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    if (fault?.nonJson) {
      send(response, {
        status: fault.status ?? 500,
        contentType: 'text/html; charset=utf-8',
        body: '<!DOCTYPE html><html><body><h1>Error interno del servidor</h1></body></html>',
      });
      return;
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      send(response, { status: fault.status ?? 200, json: fault.body ?? {} });
      return;
    }
    if (!match) {
      send(response, { status: 404, json: { status: 'error', message: `Ruta no encontrada: ${method} ${path}` } });
      return;
    }

    const devRequest: DevRequest = {
      method,
      rawPath,
      path,
      query: new URLSearchParams(rawPath.split('?')[1] ?? ''),
      headers: request.headers,
      rawBody: body,
      params: match.params,
      json<T>() {
        try {
          return JSON.parse(body.toString('utf8')) as T;
        } catch {
          return undefined;
        }
      },
      bearer() {
        const header = request.headers.authorization;
        return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
      },
      account() {
        return store.accountOfToken(this.bearer());
      },
    };
    send(response, await match.route.handler(devRequest));
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('devserver:', error instanceof Error ? error.message : error);
      if (!response.headersSent) send(response, { status: 500, json: { status: 'error', message: 'Error interno' } });
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((done) => server.listen(options.port ?? 0, host, done));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}/`,
    port,
    store,
    reset,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
