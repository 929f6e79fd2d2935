/*
 * Checks the one rule for the answer to a write, and that an answer reads the same whichever
 * request path brought it. The first table hands bare bodies to writeRefusal. The later ones set a
 * fault on the dev server, send real requests through apiClient and plainRequest, turn each
 * response into an Answer, and pass that to checkWrite for a write or jsonOf for a load. Those
 * tests need the session that is stored before each of them.
 */
import type { ProblemKind } from '../core/problem';
import { apiClient, apiUrl, plainRequest } from '../session/api';
import { storedBearerHeader } from '../session/storedBearer';
import { type Fault, useDevServer } from '../test/devserver';
import { storeIssuedSession } from '../test/signedIn';
import { clearStoredItems } from '../test/storage';
import { checkWrite, clientAnswer, jsonOf, plainAnswer, writeRefusal, type WriteFlag } from './answer';

/** What a write's 2xx answer comes to: done, or refused with the backend's reason. */
type Outcome = 'done' | { refused: string | undefined };
/**
 * Called without a reason it gives an object whose refused is undefined, which still differs from
 * 'done'. A row can therefore expect a refusal for which the backend gave no reason.
 */
const refused = (reason?: string): Outcome => ({ refused: reason });

/**
 * Reduces the problem to its reason, so the table does not compare kind or detail. The flag is
 * passed on as it is; without one, a body's deleted or updated field decides nothing.
 */
const outcomeOf = (body: unknown, flag?: WriteFlag): Outcome => {
  const problem = writeRefusal(body, flag);
  return problem ? refused(problem.reason) : 'done';
};

describe('the write rule', () => {
  // One table for every write's 2xx body: only what says it refused refuses.
  it.each<[string, unknown, Outcome, WriteFlag?]>([
    ['"success"', { status: 'success', data: { _id: 'a' } }, 'done'],
    ['"ok" with its message', { status: 'ok', message: 'Usuario eliminado' }, 'done'],
    ['"created" with its message', { status: 'created', message: 'Registrada' }, 'done'],
    ['an object without status', { message: 'Usuario actualizado' }, 'done'],
    ['an empty object', {}, 'done'],
    ['null', null, 'done'],
    ['a list', [], 'done'],
    ['a number', 42, 'done'],
    ['a JSON text', 'ok', 'done'],
    ['an error that says nothing', { status: 'success', error: '', message: 'ok' }, 'done'],
    ...[null, false, 0, '  ', [], {}].map((error): [string, unknown, Outcome] => [`an error of ${JSON.stringify(error)}`, { error }, 'done']),
    ['success true', { success: true }, 'done'],
    ['another operation’s flag', { updated: false }, 'done', 'deleted'],
    ['"error"', { status: 'error' }, refused()],
    ['"ERROR" with its message', { status: 'ERROR', message: 'El correo ya existe.' }, refused('El correo ya existe.')],
    ['"fail"', { status: 'fail', message: 'No' }, refused('No')],
    ['"Failed"', { status: 'Failed' }, refused()],
    ['" error " with spaces around it', { status: ' error ' }, refused()],
    ['a status that only ends in "error"', { status: 'sin_error' }, 'done'],
    ['a status that only begins with "fail"', { status: 'failover' }, 'done'],
    ['success false', { success: false }, refused()],
    ['ok false', { ok: false, message: 'Sin permiso' }, refused('Sin permiso')],
    ['deleted false on a delete', { deleted: false }, refused(), 'deleted'],
    ['updated false on an edit', { updated: false, message: 'Sin cambios' }, refused('Sin cambios'), 'updated'],
    ['a non-empty error', { error: 'x' }, refused('x')],
    ['an error beside its message', { error: 'E42', message: 'Rol inválido' }, refused('Rol inválido')],
    ['an error that is true', { error: true, message: 7 }, refused('7')],
    ['an error object beside "success"', { status: 'success', error: { campo: 'usuario_email' } }, refused()],
    ['a list of errors', { error: ['usuario_email'] }, refused()],
  ])('%s', (_case, body, outcome, ...[flag]) => {
    // The flag is taken through a rest element because most rows have three columns: Jest hands a
    // done callback to a function that declares more parameters than its row has values, and rest
    // parameters do not count. Where a body has both texts, message wins over error: error 'E42'
    // beside 'Rol inválido' gives 'Rol inválido'.
    expect(outcomeOf(body, flag)).toEqual(outcome);
  });
});

describe('a write answered over either request path', () => {
  const backend = useDevServer();
  const PATH = '/admin/usuarios/edit/0000';

  // Storage is emptied first so that no test starts from what an earlier one left. The session
  // stored next matters to the 401 rows: the same answer is 'expired' for a request that carried
  // the token and 'refused' for one that did not.
  beforeEach(() => {
    clearStoredItems();
    storeIssuedSession(backend, 'admin@demo.mx');
  });

  // Turns a thrown problem into a plain object of three fields that toEqual can compare. 'done'
  // says only that nothing was thrown; the returned body is dropped. The cast is unchecked, so
  // some other error, such as a TypeError, would show up with an undefined kind and fail the row.
  const read = (run: () => unknown): 'done' | { kind: ProblemKind; reason?: string; unreadable: boolean } => {
    try {
      run();
      return 'done';
    } catch (error) {
      const { kind, reason, unreadable } = error as { kind: ProblemKind; reason?: string; unreadable: boolean };
      return { kind, reason, unreadable };
    }
  };

  // The same answer read through the authenticated client and through the plain request.
  it.each<[string, Omit<Fault, 'path'>, ReturnType<typeof read>]>([
    ['a 204', { status: 204 }, 'done'],
    ['"success"', { status: 200, body: { status: 'success' } }, 'done'],
    ['[]', { status: 200, body: [] }, 'done'],
    ['a JSON text', { status: 200, body: 'hecho' }, 'done'],
    ['a blank body', { status: 200, rawBody: ' \n' }, 'done'],
    ['"error" with a message', { status: 200, body: { status: 'error', message: 'No permitido' } }, { kind: 'refused', reason: 'No permitido', unreadable: false }],
    ['an HTML page', { status: 200, nonJson: true }, { kind: 'server', reason: undefined, unreadable: true }],
  ])('%s reads the same on both request paths', async (_case, fault, outcome) => {
    // Two uses of the fault, one for each of the two requests below.
    backend.fault({ path: PATH, method: 'POST', ...fault, times: 2 });
    const viaClient = await apiClient.post(apiUrl(PATH), {});
    // The plain request sends the headers its caller gives it, so the token has to be passed here,
    // while the client call above is given none.
    const viaPlain = await plainRequest(PATH, { method: 'POST', headers: await storedBearerHeader(), body: '{}' });
    // Compared before the bodies, so that a fault that did not apply shows as a wrong status and
    // not as a puzzling outcome.
    expect([viaClient.status, viaPlain.status]).toEqual([fault.status, fault.status]);
    // The blank body ' \n' becomes 'empty' and is done, while the HTML page becomes 'text' and is
    // thrown as unreadable. The JSON text depends on the content type here: Axios has already
    // parsed it to a bare string, which clientAnswer could not otherwise tell from a page.
    expect(read(() => checkWrite(clientAnswer(viaClient)))).toEqual(outcome);
    expect(read(() => checkWrite(plainAnswer(viaPlain)))).toEqual(outcome);
  });

  // The plain request hands every status over: a failed one is the problem of a write and of a read alike.
  it.each<[string, Omit<Fault, 'path'>, boolean, ReturnType<typeof read>]>([
    ['a 500 with its message', { status: 500, body: { message: 'Base de datos caída' } }, true, { kind: 'server', reason: 'Base de datos caída', unreadable: false }],
    ['a 403', { status: 403, body: { status: 'success' } }, true, { kind: 'refused', reason: undefined, unreadable: false }],
    ['a 401 to a request with the token', { status: 401, body: {} }, true, { kind: 'expired', reason: undefined, unreadable: false }],
    ['a 401 to a request without one', { status: 401, body: {} }, false, { kind: 'refused', reason: undefined, unreadable: false }],
  ])('%s over the plain request fails the write and the read', async (_case, fault, withToken, outcome) => {
    backend.fault({ path: PATH, method: 'POST', ...fault, times: 2 });
    const headers = withToken ? await storedBearerHeader() : {};
    // Both go out as POST because the fault is set for that method; what makes one a write and the
    // other a load is only the function that reads it.
    const [write, load] = [await plainRequest(PATH, { method: 'POST', headers, body: '{}' }), await plainRequest(PATH, { method: 'POST', headers })];
    // The status is judged before the body, so the 403 whose body says "success" still fails, and
    // as it brings no message the reason stays undefined.
    expect(read(() => checkWrite(plainAnswer(write)))).toEqual(outcome);
    expect(read(() => jsonOf(plainAnswer(load)))).toEqual(outcome);
  });

  // A load reads JSON only: JSON's own null is an answer, an empty or HTML body is none.
  it.each<[string, Omit<Fault, 'path'>, unknown]>([
    ['an object', { status: 200, body: { total: 2 } }, { total: 2 }],
    ['JSON null', { status: 200, body: null }, null],
    ['a 204', { status: 204 }, { kind: 'server', reason: undefined, unreadable: true }],
    ['an HTML page', { status: 200, nonJson: true }, { kind: 'server', reason: undefined, unreadable: true }],
  ])('%s reads the same on both request paths for a load', async (_case, fault, outcome) => {
    backend.fault({ path: PATH, method: 'GET', ...fault, times: 2 });
    // Unlike read above, this keeps what the run returned, because a load is about its value: JSON
    // null has to come back as null and not merely count as done.
    const value = (run: () => unknown) => {
      try {
        return run();
      } catch (error) {
        const { kind, reason, unreadable } = error as { kind: ProblemKind; reason?: string; unreadable: boolean };
        return { kind, reason, unreadable };
      }
    };
    const viaClient = await apiClient.get(apiUrl(PATH));
    const viaPlain = await plainRequest(PATH, { headers: await storedBearerHeader() });
    // A 204 shows where loads and writes part: its empty body is done for checkWrite but
    // unreadable for jsonOf. JSON null passes because clientAnswer gives a null body the kind
    // 'json' and only undefined or blank text the kind 'empty'.
    expect(value(() => jsonOf(clientAnswer(viaClient)))).toEqual(outcome);
    expect(value(() => jsonOf(plainAnswer(viaPlain)))).toEqual(outcome);
  });
});
