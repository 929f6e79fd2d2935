/*
 * Checks how the body of a write's 2xx answer is sorted into done or refused, first with literal
 * bodies and then with answers served over HTTP. In the second group one fault is set for two
 * requests, so the authenticated client and the plain request meet the same answer and must lead
 * to the same outcome. The plain text goes through `writeBody` first, because only axios parses
 * JSON by itself.
 */
import type { Fault } from '../../devserver/store';
import { SHOWN_MESSAGE_MAX } from '../core/display';
import { apiClient, apiUrl, plainRequest } from '../session/api';
import { storedBearerHeader } from '../session/storedBearer';
import { useDevServer } from '../test/devserver';
import { storeIssuedSession } from '../test/signedIn';
import { clearStoredItems } from '../test/storage';
import { writeBody, writeOutcome, type WriteOutcome } from './writeAnswer';

const done: WriteOutcome = { done: true };
const refused: WriteOutcome = { done: false };
/**
 * For example, `{ error: true, message: 7 }` passes the status test, having none, but its error
 * counts; the numeric message must then come out as the text "7".
 */
const refusedWith = (message: string): WriteOutcome => ({ done: false, message });

describe('writeOutcome', () => {
  // Bodies as axios hands them over: parsed JSON, or the text when it is not JSON.
  it.each<[string, unknown, WriteOutcome]>([
    ['an empty body (a 204)', '', done],
    ['a body of blanks', ' \n', done],
    ['no body at all', undefined, done],
    ['"success"', { status: 'success', data: { _id: 'a' } }, done],
    ['an object without status', { message: 'Usuario actualizado' }, done],
    ['an object with an empty error', { status: 'success', error: '', message: 'ok' }, done],
    ...[null, false, 0, '  ', [], {}].map((error): [string, unknown, WriteOutcome] => [`an error of ${JSON.stringify(error)}`, { error }, done]),
    ['"error"', { status: 'error' }, refused],
    ['"error" with its message', { status: 'error', message: 'El correo ya existe.' }, refusedWith('El correo ya existe.')],
    ['a status that is not "success"', { status: 'ok' }, refused],
    ['a status of null', { status: null }, refused],
    ['a "success" that is not the text', { status: true }, refused],
    ['a non-empty error', { error: 'x' }, refused],
    ['an error that is true', { error: true, message: 7 }, refusedWith('7')],
    ['an error object beside "success"', { status: 'success', error: { campo: 'usuario_email' } }, refused],
    ['a list of errors', { error: ['usuario_email'] }, refused],
    ['an HTML page', '<!DOCTYPE html><html><body>Iniciar sesión en la red</body></html>', refused],
    ['plain text', 'OK', refused],
    ['null', null, refused],
    ['a list', [], refused],
    ['a list of objects', [{ status: 'success' }], refused],
    ['a number', 42, refused],
    ['true', true, refused],
  ])('%s', (_case, body, outcome) => {
    expect(writeOutcome(body)).toEqual(outcome);
  });

  it('cuts a long refusal message for its alert', () => {
    const outcome = writeOutcome({ status: 'error', message: 'x'.repeat(100_000) });
    // Checked before the cast below, which tells the compiler that a message exists but proves
    // nothing at run time.
    expect(outcome.done).toBe(false);
    // Array.from counts code points, not UTF-16 units. The length must equal the limit exactly, so
    // anything added to mark the cut has to fit inside it.
    expect(Array.from((outcome as { message: string }).message)).toHaveLength(SHOWN_MESSAGE_MAX);
  });
});

describe('writeOutcome over real answers', () => {
  const backend = useDevServer();
  const PATH = '/admin/usuarios/edit/0000';

  // Storage is emptied first and filled second; the other order would remove the session that the
  // bearer header is read from.
  beforeEach(() => {
    clearStoredItems();
    storeIssuedSession(backend, 'admin@demo.mx');
  });

  // The same answer read through the authenticated client and through the plain request.
  it.each<[string, Omit<Fault, 'path'>, WriteOutcome]>([
    ['a 204', { status: 204 }, done],
    ['"success"', { status: 200, body: { status: 'success' } }, done],
    ['"error" with a message', { status: 200, body: { status: 'error', message: 'No permitido' } }, refusedWith('No permitido')],
    ['an HTML page', { status: 200, nonJson: true }, refused],
    ['[]', { status: 200, body: [] }, refused],
    ['42', { status: 200, body: 42 }, refused],
    ['a JSON text', { status: 200, body: 'hecho' }, refused],
  ])('%s reads the same on both request paths', async (_case, fault, outcome) => {
    // Two uses, one for each request below. With a single use the second request would no longer
    // meet the fault.
    backend.fault({ path: PATH, method: 'POST', ...fault, times: 2 });
    const viaClient = await apiClient.post(apiUrl(PATH), {});
    const viaPlain = await plainRequest(PATH, { method: 'POST', headers: await storedBearerHeader(), body: '{}' });
    // Compared before the bodies, so that an answer other than the fault's shows up as a wrong
    // status.
    expect([viaClient.status, viaPlain.status]).toEqual([fault.status, fault.status]);
    expect(writeOutcome(viaClient.data)).toEqual(outcome);
    // A 204 gives "", which JSON.parse rejects, so `writeBody` returns it unchanged and it reads
    // as done. The body `"hecho"` parses to a bare text and is refused.
    expect(writeOutcome(writeBody(viaPlain.text))).toEqual(outcome);
  });
});
