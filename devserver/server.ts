import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import {
  MAX_JSON_BYTES,
  normalizePath,
  refuse,
  type DevApp,
  type DevRequest,
  type DevResponse,
  type Handler,
} from './http';
import { contentPort } from './contentHost';
import { DEFAULT_LOGIN_THROTTLE, type LoginThrottleSettings } from './loginThrottle';
import { registerModules } from './modules';
import { keepRequest, maskedRequest, maskPath, REQUEST_LOG_LIMITS, setLoggedBody } from './requestLog';
import { DevStore, type Fault, type LoggedRequest } from './store';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder of the web build to serve beside the API. */
  staticDir?: string;
  /** Print each request line to the console. */
  verbose?: boolean;
  /**
   * Answer the control routes under /__devserver/ (reset, outbox, request log,
   * faults) and keep the request log. Only for tests: a demo leaves them off.
   */
  testControls?: boolean;
  /**
   * The address the app reaches this server at ("http://localhost:8080"),
   * which the addresses in answers start with; the server's own when absent.
   * The request's Host header is never used for them.
   */
  publicOrigin?: string;
  /** How wrong passwords are slowed; the defaults when absent. */
  loginThrottle?: Partial<LoginThrottleSettings>;
  /**
   * Origins of the app's pages that may call the API from another origin (the
   * Expo web dev server, say). The server's own origin needs no CORS; no other
   * page gets it.
   */
  appOrigins?: string[];
  /**
   * The origin of the HTTPS content host the web build was made for
   * ("https://localhost:9080"), which its pages may load images from; the
   * server's own port + 1000 on localhost when absent.
   */
  contentOrigin?: string;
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
  maxBody: number;
}

/** A body past the route's limit. */
class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`body over ${limit} bytes`);
  }
}

/** A path whose percent-encoding does not decode ("%zz"). */
class MalformedPath extends Error {}

/** A JSON body under another Content-Type. */
class NotJson extends Error {}

const badPath = (): DevResponse => refuse(400, 'La dirección de la solicitud no es válida.');
const notJson = (): DevResponse =>
  refuse(415, 'El cuerpo de la solicitud debe enviarse como JSON (Content-Type: application/json).');

/**
 * Whether a Content-Type names JSON: `application/json` or an
 * `application/…+json` type, in any case, with any parameters. A page of
 * another origin can send a body as text/plain or as a form without asking
 * first; it cannot send one of these.
 */
export function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[^\s/+]+(?:\+[^\s/+]+)*\+json$/.test(type);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new MalformedPath();
  }
}

const tooLarge = (limit: number): DevResponse =>
  refuse(413, `La solicitud pasa del tamaño máximo (${Math.round(limit / (1024 * 1024))} MB).`);

/** How much of a body past its limit is let go before the connection is cut. */
const MAX_DISCARDED_BYTES = 64 * 1024 * 1024;

/** Lets the rest of a body go unread, so the answer reaches the client; cuts a body that does not end. */
function discardRest(request: IncomingMessage) {
  let discarded = 0;
  request.on('data', (chunk: Buffer) => {
    discarded += chunk.length;
    if (discarded > MAX_DISCARDED_BYTES) request.destroy();
  });
  request.resume();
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

// The reCAPTCHA layer of the web build (src/platform/recaptcha.web.tsx) loads
// its script from Google and draws its check in a frame of Google's: those
// paths only. A build with the local test token (a demo) loads neither.
const RECAPTCHA_SCRIPTS = ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'];
const RECAPTCHA_FRAMES = ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'];

/**
 * The Content-Security-Policy of the web build's pages: what the app loads and
 * nothing more. Scripts and the QR decoder's WebAssembly come from the build
 * itself (compiling WebAssembly needs 'wasm-unsafe-eval', which allows no
 * eval of scripts); react-native-web writes its styles into the page, hence
 * inline styles; images come from the build, the API, the content host, and
 * as data: (the advisor's QR) and blob: (picked photos) addresses; requests
 * go to the API, the content host and blob: addresses (a picked file, a
 * downloaded document); the camera's stream is handed to its
 * video as an object, not loaded from an address. No page may frame the app.
 */
export function contentSecurityPolicy(apiOrigin: string, contentOrigin: string): string {
  const hosts = [...new Set([apiOrigin, contentOrigin])].join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${RECAPTCHA_SCRIPTS.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${hosts}`,
    "font-src 'self'",
    `connect-src 'self' blob: ${hosts}`,
    "media-src 'self'",
    "worker-src 'self'",
    `frame-src ${RECAPTCHA_FRAMES.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function matchRoute(routes: Route[], method: string, path: string) {
  const parts = path.split('/');
  for (const route of routes) {
    if (route.method !== method || route.segments.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const matches = route.segments.every((segment, i) => {
      if (segment.startsWith(':')) {
        params[segment.slice(1)] = decodeSegment(parts[i]);
        return parts[i] !== '';
      }
      return segment === parts[i];
    });
    if (matches) return { route, params };
  }
  return undefined;
}

/**
 * Reads a body up to `limit` bytes. Past it: `strict` fails with BodyTooLarge
 * and lets the rest go; otherwise the first `limit` bytes are kept and the
 * rest is let go. Nothing past the limit is held in memory.
 */
function readBody(request: IncomingMessage, limit: number, strict: boolean): Promise<Buffer> {
  return new Promise((done, fail) => {
    const declared = Number(request.headers['content-length']);
    if (strict && declared > limit) {
      discardRest(request);
      fail(new BodyTooLarge(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (chunk: Buffer) => {
      const room = limit - size;
      size += chunk.length;
      if (chunk.length <= room) {
        chunks.push(chunk);
        return;
      }
      if (room > 0) chunks.push(chunk.subarray(0, room));
      request.off('data', take);
      discardRest(request);
      if (strict) fail(new BodyTooLarge(limit));
    };
    request.on('data', take);
    request.on('end', () => done(Buffer.concat(chunks)));
    request.on('error', fail);
  });
}

/** A request's body, read once, when first asked for. */
function lazyBody(request: IncomingMessage, limit: number) {
  let reading: Promise<Buffer> | undefined;
  return {
    read: () => (reading ??= readBody(request, limit, true)),
    /** The body as the log keeps it: what was read, or now read without failing. */
    async forLog(): Promise<Buffer> {
      if (!reading) return readBody(request, Math.min(limit, REQUEST_LOG_LIMITS.bodyBytes + 1), false);
      return reading.catch(() => Buffer.alloc(0));
    },
  };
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
    publicOrigin: '', // known once the server listens
    loginThrottle: { ...DEFAULT_LOGIN_THROTTLE, ...options.loginThrottle },
    route: (method, pattern, handler, routeOptions) =>
      routes.push({
        method: method.toUpperCase(),
        segments: normalizePath(pattern).split('/'),
        handler,
        maxBody: routeOptions?.maxBody ?? MAX_JSON_BYTES,
      }),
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
  let pagePolicy = ''; // known once the server listens

  function serveStatic(path: string, response: ServerResponse): boolean {
    if (!staticRoot) return false;
    let file = resolve(join(staticRoot, decodeSegment(path)));
    if (file !== staticRoot && !file.startsWith(staticRoot + sep)) return false;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path)) return false;
      file = join(staticRoot, 'index.html'); // the app's own routes
      if (!existsSync(file)) return false;
    }
    const extension = extname(file);
    const type = Object.hasOwn(MIME, extension) ? MIME[extension] : 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type, 'Content-Security-Policy': pagePolicy });
    createReadStream(file).pipe(response);
    return true;
  }

  async function control(method: string, path: string, body: Buffer, contentType: string | undefined): Promise<DevResponse> {
    let parsed: unknown = {};
    if (body.length > 0) {
      if (!isJsonType(contentType)) return notJson();
      try {
        parsed = JSON.parse(body.toString('utf8'));
      } catch {
        return refuse(400, 'El cuerpo no es JSON válido.');
      }
    }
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

  const FAULT_PAGE = '<!DOCTYPE html><html><body><h1>Error interno del servidor</h1></body></html>';

  /** The answer of a route (or of an injected fault); undefined when the connection is to be dropped. */
  async function answer(devRequest: DevRequest, match: ReturnType<typeof matchRoute>): Promise<DevResponse | undefined> {
    const { method, path } = devRequest;
    const fault = store.takeFault(method, path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) return undefined;
    if (fault?.nonJson) return { status: fault.status ?? 500, contentType: 'text/html; charset=utf-8', body: FAULT_PAGE };
    if (fault?.rawBody !== undefined) {
      return { status: fault.status ?? 200, contentType: 'application/octet-stream', body: Buffer.from(fault.rawBody, 'latin1') };
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      // A body of null is sent as the JSON null it is.
      return { status: fault.status ?? 200, json: fault.body === undefined ? {} : fault.body };
    }
    if (!match) return { status: 404, json: { status: 'error', message: `Ruta no encontrada: ${method} ${path}` } };
    try {
      return await match.route.handler(devRequest);
    } catch (error) {
      if (error instanceof BodyTooLarge) return tooLarge(error.limit);
      if (error instanceof NotJson) return notJson();
      throw error;
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    // No answer is read as another type than the one it declares.
    response.setHeader('X-Content-Type-Options', 'nosniff');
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
    if (path === '/__devserver' || path.startsWith('/__devserver/')) {
      if (!options.testControls) {
        send(response, refuse(404, 'Ruta no encontrada'));
        return;
      }
      let body: Buffer;
      try {
        body = await readBody(request, MAX_JSON_BYTES, true);
      } catch (error) {
        if (error instanceof BodyTooLarge) return send(response, tooLarge(error.limit));
        throw error;
      }
      send(response, await control(method, path, body, request.headers['content-type']));
      return;
    }

    let match: ReturnType<typeof matchRoute>;
    try {
      match = matchRoute(routes, method, path);
      if (!match && (method === 'GET' || method === 'HEAD') && serveStatic(path, response)) return;
    } catch (error) {
      if (error instanceof MalformedPath) return send(response, badPath());
      throw error;
    }

    // Nothing of the body is read until the route asks for it.
    const body = lazyBody(request, match?.route.maxBody ?? MAX_JSON_BYTES);
    let logged: LoggedRequest | undefined;
    if (options.testControls) {
      const entry: LoggedRequest = { method, path: rawPath, headers: { ...request.headers }, body: '' };
      response.once('finish', () => {
        entry.answeredAt = Date.now();
      });
      response.once('close', () => {
        entry.endedAt = Date.now();
      });
      logged = entry;
      keepRequest(store.requests, entry);
    }
    if (options.verbose) console.log(`${method} ${maskPath(rawPath)}`);

    const devRequest: DevRequest = {
      method,
      rawPath,
      path,
      query: new URLSearchParams(rawPath.split('?')[1] ?? ''),
      headers: request.headers,
      params: match?.params ?? {},
      body: body.read,
      async json<T>() {
        if (!isJsonType(request.headers['content-type'])) throw new NotJson();
        const text = (await body.read()).toString('utf8');
        try {
          return JSON.parse(text) as T;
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
    const answered = await answer(devRequest, match);
    // A test backend logs what was sent, even to a route that did not read it.
    if (logged) setLoggedBody(store.requests, logged, await body.forLog());
    if (answered) send(response, answered);
    else request.socket.destroy();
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
  app.publicOrigin = (options.publicOrigin ?? `http://${host}:${port}`).replace(/\/+$/, '');
  pagePolicy = contentSecurityPolicy(
    new URL(app.publicOrigin).origin,
    new URL(options.contentOrigin ?? `https://localhost:${contentPort(port)}`).origin,
  );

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
