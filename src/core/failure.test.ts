/*
 * Checks the Spanish text an alert gives for a failed request, first with errors built by hand and
 * then with failures provoked on the development backend. The hand-made errors select the branches
 * of failureText by whether they carry a response, by their code or by their name. The real ones
 * confirm that both request helpers reject with something those branches recognise.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import type { Fault } from '../../devserver/store';
import { SHOWN_MESSAGE_MAX } from './display';
import { useDevServer } from '../test/devserver';
import { apiClient, apiUrl, plainRequest } from '../session/api';
import { failureText, TimedOut } from './failure';

const config = { headers: new AxiosHeaders() };
/**
 * The fifth argument becomes the error's `response`, which is what makes failureText look at the
 * body and status and ignore the code.
 */
const answered = (status: number, data: unknown) =>
  new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
/**
 * Without a response only the code decides: ECONNABORTED and ETIMEDOUT mean too late, while any
 * other code reads as no connection.
 */
const unanswered = (message: string, code: string) => new AxiosError(message, code, config);

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a 500 without a body', answered(500, ''), 'El servidor respondió con un error (HTTP 500).'],
    ['a 404 whose body is an HTML page', answered(404, '<html>Not Found</html>'), 'El servidor respondió con un error (HTTP 404).'],
    ['a 422 with its message', answered(422, { message: 'El correo ya existe.' }), 'El correo ya existe.'],
    ['a 500 whose message is an object', answered(500, { message: { es: 'x' } }), 'El servidor respondió con un error (HTTP 500).'],
    ['no network', unanswered('Network Error', 'ERR_NETWORK'), 'Sin conexión con el servidor.'],
    ['a refused connection', unanswered('connect ECONNREFUSED 127.0.0.1:8080', 'ECONNREFUSED'), 'Sin conexión con el servidor.'],
    ['a time-out', unanswered('timeout of 30000ms exceeded', 'ECONNABORTED'), 'El servidor tardó demasiado en responder.'],
    ['a time-out told clearly', unanswered('timeout exceeded', 'ETIMEDOUT'), 'El servidor tardó demasiado en responder.'],
    ['a plain request without network', new TypeError('Network request failed'), 'Sin conexión con el servidor.'],
    ['a plain request past its time-out', new TimedOut(), 'El servidor tardó demasiado en responder.'],
    ['something else', new RangeError('Invalid time value'), 'Ocurrió un error inesperado.'],
    ['a thrown text', 'boom', 'Ocurrió un error inesperado.'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  // The fallback loses to the HTTP status text, since an answered request has its own explanation.
  // The 100,000 characters come out as 299 plus the ellipsis.
  it("says the screen's own text for what is not a request's failure, and cuts a long message", () => {
    expect(failureText(new Error('x'), 'Fallo al eliminar.')).toBe('Fallo al eliminar.');
    expect(failureText(answered(500, ''), 'Fallo al eliminar.')).toBe('El servidor respondió con un error (HTTP 500).');
    expect(Array.from(failureText(answered(500, { message: 'y'.repeat(100_000) })))).toHaveLength(SHOWN_MESSAGE_MAX);
  });
});

describe('failureText of real failures', () => {
  const backend = useDevServer();
  const PATH = '/api/sepomex/estados';

  // Turns the rejection into a value to inspect. A request that unexpectedly succeeds gives
  // undefined, which failureText words as an unexpected error, so the test still fails.
  const viaClient = () => apiClient.get(apiUrl(PATH)).then(() => undefined, (error: unknown) => error);
  const viaPlain = () => plainRequest(PATH).then(() => undefined, (error: unknown) => error);

  // Neither the empty object nor the non-JSON page yields a `message`, so the status has to supply
  // the text.
  it.each<[string, Omit<Fault, 'path'>, string]>([
    ['a 500 with an empty object', { status: 500, body: {} }, 'El servidor respondió con un error (HTTP 500).'],
    ['a 502 page', { status: 502, nonJson: true }, 'El servidor respondió con un error (HTTP 502).'],
    ['a dropped connection', { drop: true }, 'Sin conexión con el servidor.'],
  ])('%s through the authenticated client', async (_case, fault, text) => {
    backend.fault({ path: PATH, ...fault, times: 1 });
    expect(failureText(await viaClient())).toBe(text);
  });

  it('a dropped connection through the plain request', async () => {
    backend.fault({ path: PATH, drop: true, times: 1 });
    expect(failureText(await viaPlain())).toBe('Sin conexión con el servidor.');
  });
});
