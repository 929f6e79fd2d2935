/*
 * Writes the same parts through a development log and a release log and compares the console lines
 * each leaves, so that client data in answers stays out of a release console. Parts reach the log
 * directly or prepared by describeFailure, failureDetail or loggedBody. The second suite covers
 * the limits on a part itself: the types refuse error objects, and loggedBody turns a raw answer
 * body into something the log accepts.
 */
import { consoleLines } from '../test/devserver';
import { AxiosError, AxiosHeaders } from 'axios';

import { BodyText, createLog, loggedBody, type Log } from './log';
import { describeFailure, failureDetail } from './problem';

// A failure's description as screens log it, and answers as some log them.
const FAILURE = {
  status: 500,
  message: 'El servidor respondió con un error',
  body: { cliente: { rfc: 'HEVL850101AB1', cliente_telefono: '5512345678' } },
};
/**
 * It has no `message`, so a release line keeps nothing of it; the refusal below keeps just its
 * message.
 */
const CLIENT_FILE = { status: 'success', data: { rfc: 'HEVL850101AB1', cliente_telefono: '5512345678' } };
const REFUSAL = { status: 'error', message: 'Contrato duplicado', financiera: { contrato: 'FIN-77' } };
// A proxy's error page, and a text answer that carries a client's data.
const ERROR_PAGE = '<html><body><h1>502 Bad Gateway</h1><p>cliente HEVL850101AB1</p></body></html>';
/**
 * Data in a plain text cannot be picked out by field, so a release line has to drop such a body
 * whole.
 */
const TEXT_ANSWER = 'Cliente: Lucía Hernández Vega, RFC HEVL850101AB1';
const answered = (status: number, data: unknown) =>
  new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', { headers: new AxiosHeaders() }, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data,
  });
const unparsed = () => {
  try {
    // The text is not JSON, so this throws and the caller receives the SyntaxError. The cast keeps
    // the `any` of JSON.parse out of the function's return type.
    return JSON.parse(TEXT_ANSWER) as never;
  } catch (error) {
    return error;
  }
};

describe('the log', () => {
  // Each row gives the call, the development lines and the release lines. Comparing rows shows the
  // rule: a numeric status and a message survive in release, while a body, a list and a text
  // status such as 'error' go. Ordinary strings and numbers stay, so a text taken from an answer
  // must pass through loggedBody or failureDetail to be recognised as a body and dropped.
  it.each<[string, (log: ReturnType<typeof createLog>) => void, string[], string[]]>([
    [
      'an informational line',
      (log) => log.info('📡 GET http://api/x', { usuario_id: 'U-1' }),
      ['📡 GET http://api/x {"usuario_id":"U-1"}'],
      [],
    ],
    [
      "a failure's description",
      (log) => log.error('❌ Error al analizar documento:', FAILURE),
      [`❌ Error al analizar documento: ${JSON.stringify(FAILURE)}`],
      ['❌ Error al analizar documento: {"status":500,"message":"El servidor respondió con un error"}'],
    ],
    [
      'an answer logged whole',
      (log) => log.warn('⚠️ Error respuesta:', CLIENT_FILE),
      [`⚠️ Error respuesta: ${JSON.stringify(CLIENT_FILE)}`],
      ['⚠️ Error respuesta:'],
    ],
    [
      "a refusal's body: its message stays",
      (log) => log.error('❌ ERROR:', REFUSAL),
      [`❌ ERROR: ${JSON.stringify(REFUSAL)}`],
      ['❌ ERROR: {"message":"Contrato duplicado"}'],
    ],
    [
      'a list of rows',
      (log) => log.error('❌ ERROR RESPONSE:', [CLIENT_FILE.data]),
      [`❌ ERROR RESPONSE: ${JSON.stringify([CLIENT_FILE.data])}`],
      ['❌ ERROR RESPONSE:'],
    ],
    [
      "an error page, as a failure's detail",
      (log) => log.error('❌ Error cargando stats:', failureDetail(answered(502, ERROR_PAGE))),
      [`❌ Error cargando stats: ${ERROR_PAGE}`],
      ['❌ Error cargando stats:'],
    ],
    [
      'a text answer',
      (log) => log.warn('⚠️ Error respuesta:', loggedBody(TEXT_ANSWER)),
      [`⚠️ Error respuesta: ${TEXT_ANSWER}`],
      ['⚠️ Error respuesta:'],
    ],
    [
      "a JSON refusal, as a failure's detail: its message stays",
      (log) => log.error('Register error', failureDetail(answered(422, REFUSAL))),
      [`Register error ${JSON.stringify(REFUSAL)}`],
      ['Register error {"message":"Contrato duplicado"}'],
    ],
    [
      "an error page in a failure's description: its status and message stay",
      (log) => log.error('Error fetching users:', describeFailure(answered(502, ERROR_PAGE))),
      [`Error fetching users: {"status":502,"message":"Request failed with status code 502","body":${JSON.stringify(ERROR_PAGE)}}`],
      ['Error fetching users: {"status":502,"message":"Request failed with status code 502"}'],
    ],
    [
      'a text that JSON could not read, never quoted by the parser',
      (log) => log.error('Error cargando dashboard asesor:', describeFailure(unparsed())),
      ['Error cargando dashboard asesor: {"message":"La respuesta no es JSON"}'],
      ['Error cargando dashboard asesor: {"message":"La respuesta no es JSON"}'],
    ],
    [
      'texts and numbers',
      (log) => log.warn('⚠️ No se pudo borrar userInfo:', 'almacén bloqueado', 3),
      ['⚠️ No se pudo borrar userInfo: almacén bloqueado 3'],
      ['⚠️ No se pudo borrar userInfo: almacén bloqueado 3'],
    ],
  ])('%s: every line in development, no info and no body in a release build', (_case, write, development, release) => {
    write(createLog(false));
    expect(consoleLines()).toEqual(development);
    write(createLog(true));
    // The console lines accumulate over both writes, so the development ones are skipped to leave
    // what the release log added. An expected empty list therefore proves that it printed nothing.
    expect(consoleLines().slice(development.length)).toEqual(release);
  });
});

describe('what a line may carry', () => {
  // Checked by the compiler (`tsc`), never run: an error object holds the request's headers and body.
  const refusedParts = (log: Log) => {
    // Each directive below makes `tsc` fail once the call under it compiles, so widening the
    // accepted part types by accident shows up there.
    const error = new AxiosError('Request failed with status code 500');
    // @ts-expect-error an HTTP client's error object
    log.error('❌ ERROR:', error);
    // @ts-expect-error any other Error
    log.warn('⚠️', new Error('almacén bloqueado'));
    // @ts-expect-error a list holding one
    log.info('❌', [error]);
  };
  // Counts as a use of the function without calling it.
  void refusedParts;

  // An instance with its own text form, to tell class objects apart from parsed JSON, which has
  // plain objects and lists only.
  class Answer {
    toString() {
      return 'respuesta';
    }
  }
  // Parsed JSON values pass as they are, and so does an object without a prototype. Texts, errors
  // and class instances arrive as a BodyText holding their string form, for example "Error: boom",
  // so an error's other fields do not reach the log.
  it.each<[string, unknown, unknown]>([
    ['a parsed object', CLIENT_FILE, CLIENT_FILE],
    ['a list', [CLIENT_FILE.data], [CLIENT_FILE.data]],
    ['a text', '<html>502</html>', new BodyText('<html>502</html>')],
    ['a number', 7, 7],
    ['null', null, null],
    ['an object without a prototype', Object.assign(Object.create(null), { a: 1 }), { a: 1 }],
    ['an Error', new Error('boom'), new BodyText('Error: boom')],
    ['an object of a class', new Answer(), new BodyText('respuesta')],
  ])('an answer body that is %s', (_case, body, logged) => {
    const part = loggedBody(body);
    expect(part).toEqual(logged);
    // `toEqual` ignores the class of what it compares, so the wrapper is checked separately; the
    // log needs it to know a body from an ordinary text.
    expect(part instanceof BodyText).toBe(logged instanceof BodyText);
  });
});
