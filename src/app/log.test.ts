/*
 * Writes the same line through a development log and then a release log, and compares what reaches
 * the console. Each row of the table gives the call, the lines expected in development and those
 * expected in release. The sample objects hold customer data that must be missing from the release
 * lines.
 */
import { consoleLines } from '../test/devserver';
import { createLog } from './log';

// A failure's description as screens log it, and answers as some log them.
const FAILURE = {
  status: 500,
  message: 'El servidor respondió con un error',
  body: { cliente: { rfc: 'HEVL850101AB1', cliente_telefono: '5512345678' } },
};
/**
 * Its `status` is a text, not an HTTP number, and it has no `message`, so a release line keeps
 * nothing of this object.
 */
const CLIENT_FILE = { status: 'success', data: { rfc: 'HEVL850101AB1', cliente_telefono: '5512345678' } };
/**
 * Here the `message` survives, but the text "error" is dropped from `status`, and `financiera`
 * goes with it.
 */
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
    // The console lines add up within a test, so the development ones are skipped. An
    // informational line adds none in release.
    expect(consoleLines().slice(development.length)).toEqual(release);
  });
});
