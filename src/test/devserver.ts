// The local backend inside a test file, on the port that the test setup
// reserved (the app's settings already point there).
import { startDevServer, type DevServer } from '../../devserver/server';
import type { Fault, LoggedRequest } from '../../devserver/store';

/** A failure the local backend plays on a request; see devserver/store. */
export type { Fault };

export interface TestBackend {
  readonly server: DevServer;
  /** Requests received so far, optionally only those whose path contains `path`. */
  requests(path?: string): LoggedRequest[];
  fault(fault: Fault): void;
  /** The last second-factor code sent to an address. */
  lastCode(to: string): string | undefined;
}

/** Starts the backend for the file and resets its data before each test. */
export function useDevServer(): TestBackend {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({ port: Number(process.env.DEVSERVER_TEST_PORT), testControls: true });
  });
  beforeEach(() => server?.reset());
  afterAll(async () => {
    await server?.close();
  });
  const running = () => {
    if (!server) throw new Error('devserver not started');
    return server;
  };
  return {
    get server() {
      return running();
    },
    requests: (path) => running().store.requests.filter((request) => !path || request.path.includes(path)),
    fault: (fault) => running().store.faults.push(fault),
    lastCode: (to) => running().store.outbox.filter((message) => message.to === to).at(-1)?.code,
  };
}

/** The console lines of the running test. */
export function consoleLines(): string[] {
  return ((globalThis as Record<string, unknown>).__consoleLines as () => string[])();
}
