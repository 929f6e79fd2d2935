/*
 * Failures of different origins must end as one kind and one Spanish text. The first group hands
 * made-up errors straight to `toProblem` and `problemText`, with no request sent. The second sends
 * requests to the development server through the authenticated client or the plain request, then
 * reads what they reject with through the same functions. Its tests share one path, so stored
 * items are cleared before each test, and a fault is set before the request that is to meet it.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { apiClient, apiUrl, plainRequest } from '../session/api';
import { type Fault, useDevServer } from '../test/devserver';
import { storeIssuedSession } from '../test/signedIn';
import { clearStoredItems } from '../test/storage';
import { REQUEST_TIMEOUT_MS } from './config';
import { SHOWN_MESSAGE_MAX } from './display';
import { Problem, problemText, TimedOut, toProblem, type ProblemKind } from './problem';

const config = (token?: string) => ({ headers: new AxiosHeaders(token ? { Authorization: `Bearer ${token}` } : {}) });
/**
 * The response in the fifth argument sends `toProblem` into its `error.response` branch, where the
 * status decides and the code is not looked at: a 404 built here ends as `refused` despite
 * `ERR_BAD_RESPONSE`.
 */
const answered = (status: number, data: unknown) =>
  new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config(), undefined, {
    status,
    statusText: '',
    headers: {},
    config: config(),
    data,
  });
/**
 * Without a response `toProblem` goes by the code: a cancel, one of the two time-out codes, or
 * else no network.
 */
const unanswered = (message: string, code: string) => new AxiosError(message, code, config());

describe('one reading of every failure', () => {
  // The texts are those for the default fallback. The unreadable answer shows it because its
  // status, 200, lies within 2xx and it has no reason; a 500 without a reason shows its number
  // instead.
  it.each<[string, unknown, ProblemKind, string]>([
    ['a 500 without a body', answered(500, ''), 'server', 'El servidor respondió con un error (HTTP 500).'],
    ['a 404 whose body is an HTML page', answered(404, '<html>Not Found</html>'), 'refused', 'El servidor respondió con un error (HTTP 404).'],
    ['a 422 with its message', answered(422, { message: 'El correo ya existe.' }), 'refused', 'El correo ya existe.'],
    ['a 500 whose message is an object', answered(500, { message: { es: 'x' } }), 'server', 'El servidor respondió con un error (HTTP 500).'],
    ['a 401', answered(401, { message: 'Token expirado' }), 'expired', 'Tu sesión expiró. Inicia sesión de nuevo.'],
    ['no network', unanswered('Network Error', 'ERR_NETWORK'), 'no-network', 'Sin conexión con el servidor.'],
    ['a refused connection', unanswered('connect ECONNREFUSED 127.0.0.1:8080', 'ECONNREFUSED'), 'no-network', 'Sin conexión con el servidor.'],
    ['a time-out', unanswered('timeout of 30000ms exceeded', 'ECONNABORTED'), 'timeout', 'El servidor tardó demasiado en responder.'],
    ['a time-out told clearly', unanswered('timeout exceeded', 'ETIMEDOUT'), 'timeout', 'El servidor tardó demasiado en responder.'],
    ['a request the app dropped', unanswered('canceled', 'ERR_CANCELED'), 'cancelled', 'Ocurrió un error inesperado.'],
    ['a plain request without network', new TypeError('Network request failed'), 'no-network', 'Sin conexión con el servidor.'],
    ['a plain request past its time-out', new TimedOut(), 'timeout', 'El servidor tardó demasiado en responder.'],
    ['a 2xx refusal with its reason', new Problem('refused', { status: 200, reason: 'No permitido' }), 'refused', 'No permitido'],
    ['an answer that cannot be read', new Problem('server', { status: 200, unreadable: true }), 'server', 'Ocurrió un error inesperado.'],
    ['something else', new RangeError('Invalid time value'), 'server', 'Ocurrió un error inesperado.'],
    ['a thrown text', 'boom', 'server', 'Ocurrió un error inesperado.'],
    ['a rejection with null', null, 'server', 'Ocurrió un error inesperado.'],
    ['a rejection with nothing', undefined, 'server', 'Ocurrió un error inesperado.'],
    ['a plain request the app aborted', new DOMException('This operation was aborted', 'AbortError'), 'cancelled', 'Ocurrió un error inesperado.'],
    ['a load the query library replaced', Object.assign(new Error('CancelledError'), { name: 'CancelledError' }), 'cancelled', 'Ocurrió un error inesperado.'],
  ])('%s', (_case, error, kind, text) => {
    expect(toProblem(error).kind).toBe(kind);
    expect(problemText(error)).toBe(text);
  });

  it("says the screen's own text where the failure says nothing, and cuts a long message", () => {
    expect(problemText(new Error('x'), 'Fallo al eliminar.')).toBe('Fallo al eliminar.');
    expect(problemText(answered(500, ''), 'Fallo al eliminar.')).toBe('El servidor respondió con un error (HTTP 500).');
    // `Array.from` counts code points, not UTF-16 units. The length must be exactly the limit, so
    // whatever the cut adds counts towards it.
    expect(Array.from(problemText(answered(500, { message: 'y'.repeat(100_000) })))).toHaveLength(SHOWN_MESSAGE_MAX);
  });

  it('never keeps the client error object, only what a log line may carry', () => {
    const problem = toProblem(answered(422, { message: 'El correo ya existe.' }));
    // `message` is missing here because the Error constructor makes it non-enumerable, while
    // `name` is assigned by `Problem` itself. A new field on the class fails this check until it
    // is listed.
    expect(Object.keys(problem).sort()).toEqual(['body', 'kind', 'name', 'reason', 'status', 'unreadable']);
  });
});

describe('failures as the two request paths give them', () => {
  const backend = useDevServer();
  const PATH = '/dashboard/admin/stats';
  beforeEach(() => clearStoredItems());

  // A rejection becomes the resolved value, and a success becomes undefined, so the tests can
  // inspect the error without a try block.
  const viaClient = () => apiClient.get(apiUrl(PATH)).then(() => undefined, (error: unknown) => error);
  const viaPlain = () => plainRequest(PATH).then(() => undefined, (error: unknown) => error);

  it.each<[string, Omit<Fault, 'path'>, ProblemKind, string]>([
    ['a 500 with an empty object', { status: 500, body: {} }, 'server', 'El servidor respondió con un error (HTTP 500).'],
    ['a 502 page', { status: 502, nonJson: true }, 'server', 'El servidor respondió con un error (HTTP 502).'],
    ['a dropped connection', { drop: true }, 'no-network', 'Sin conexión con el servidor.'],
  ])('%s through the authenticated client', async (_case, fault, kind, text) => {
    storeIssuedSession(backend, 'admin@demo.mx');
    backend.fault({ path: PATH, ...fault, times: 1 });
    const problem = await viaClient();
    // A request that succeeded by mistake would give undefined, which `toProblem` reads as
    // `server`, the kind two rows expect. The instance check rules that out.
    expect(problem).toBeInstanceOf(Problem);
    expect([toProblem(problem).kind, problemText(problem)]).toEqual([kind, text]);
  });

  it('a 401 is an expired session only for a request sent with a token', async () => {
    // Two faults for two requests: the first leaves before a session is stored, the second after.
    // Storing it earlier would make both `expired`.
    backend.fault({ path: PATH, status: 401, body: { message: 'Token inválido' }, times: 2 });
    expect(toProblem(await viaClient()).kind).toBe('refused');
    storeIssuedSession(backend, 'admin@demo.mx');
    expect(toProblem(await viaClient()).kind).toBe('expired');
  });

  it.each([
    ['the authenticated client', viaClient],
    ['the plain request', viaPlain],
  ])('a backend that does not answer within the request time-out: %s ends as a time-out', async (_case, request) => {
    // The functions left real let promises and Node's network work proceed while the other timers
    // wait to be advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // With a delay of twice the time-out, advancing by one time-out reaches the app's limit
      // before the answer is due.
      backend.fault({ path: PATH, status: 200, body: {}, delayMs: 2 * REQUEST_TIMEOUT_MS, times: 1 });
      const outcome = request();
      // The clock moves only once the backend has the request, so the time-out is not run past
      // before the request is under way.
      await waitFor(() => expect(backend.requests(PATH)).toHaveLength(1));
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
      const problem = await outcome;
      expect([toProblem(problem).kind, problemText(problem)]).toEqual(['timeout', 'El servidor tardó demasiado en responder.']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a plain request cancelled before it leaves sends nothing, and one cancelled on its way ends there', async () => {
    const before = new AbortController();
    before.abort();
    expect(toProblem(await plainRequest(PATH, { signal: before.signal }).catch((error: unknown) => error)).kind).toBe('cancelled');
    expect(backend.requests(PATH)).toEqual([]);

    backend.fault({ path: PATH, status: 200, body: {}, delayMs: 3_000, times: 1 });
    const during = new AbortController();
    const outcome = plainRequest(PATH, { signal: during.signal }).then(() => 'answered', (error: unknown) => toProblem(error).kind);
    // Waiting for the recorded request puts the abort after the send, and the 3000 ms delay keeps
    // it ahead of the answer.
    await waitFor(() => expect(backend.requests(PATH)).toHaveLength(1));
    during.abort();
    expect(await outcome).toBe('cancelled');
  });

  it('a dropped connection through the plain request', async () => {
    backend.fault({ path: PATH, drop: true, times: 1 });
    // A success would read as `server` here, so the kind alone is proof enough.
    expect(toProblem(await viaPlain()).kind).toBe('no-network');
  });
});
