import { consoleLines } from '../test/devserver';
import { AxiosError } from 'axios';

import { createLog, loggedBody, type Log } from './log';

// A failure's description as screens log it, and answers as some log them.
const FAILURE = {
  status: 500,
  message: 'El servidor respondió con un error',
  body: { cliente: { rfc: 'HEVL850101AB1', cliente_telefono: '5512345678' } },
};
const CLIENT_FILE = { status: 'success', data: { rfc: 'HEVL850101AB1', cliente_telefono: '5512345678' } };
const REFUSAL = { status: 'error', message: 'Contrato duplicado', financiera: { contrato: 'FIN-77' } };

describe('the log', () => {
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
      'texts and numbers',
      (log) => log.warn('⚠️ No se pudo borrar userInfo:', 'almacén bloqueado', 3),
      ['⚠️ No se pudo borrar userInfo: almacén bloqueado 3'],
      ['⚠️ No se pudo borrar userInfo: almacén bloqueado 3'],
    ],
  ])('%s: every line in development, no info and no body in a release build', (_case, write, development, release) => {
    write(createLog(false));
    expect(consoleLines()).toEqual(development);
    write(createLog(true));
    expect(consoleLines().slice(development.length)).toEqual(release);
  });
});

describe('what a line may carry', () => {
  // Checked by the compiler (`tsc`), never run: an error object holds the request's headers and body.
  const refusedParts = (log: Log) => {
    const error = new AxiosError('Request failed with status code 500');
    // @ts-expect-error an HTTP client's error object
    log.error('❌ ERROR:', error);
    // @ts-expect-error any other Error
    log.warn('⚠️', new Error('almacén bloqueado'));
    // @ts-expect-error a list holding one
    log.info('❌', [error]);
  };
  void refusedParts;

  class Answer {
    toString() {
      return 'respuesta';
    }
  }
  it.each<[string, unknown, unknown]>([
    ['a parsed object', CLIENT_FILE, CLIENT_FILE],
    ['a list', [CLIENT_FILE.data], [CLIENT_FILE.data]],
    ['a text', '<html>502</html>', '<html>502</html>'],
    ['a number', 7, 7],
    ['null', null, null],
    ['an object without a prototype', Object.assign(Object.create(null), { a: 1 }), { a: 1 }],
    ['an Error', new Error('boom'), 'Error: boom'],
    ['an object of a class', new Answer(), 'respuesta'],
  ])('an answer body that is %s', (_case, body, logged) => expect(loggedBody(body)).toEqual(logged));
});
