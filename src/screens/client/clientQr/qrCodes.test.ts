/*
 * Checks the functions behind the client's QR card and the scanner without drawing a screen or
 * calling a server. Tables of cases feed session records, scanned texts, errors and answer bodies
 * to the functions and compare the exact text or kind that comes back. The cases follow a code's
 * path: what the card encodes, how a scanned text is classified, what body is sent, and how a
 * refusal or failure is worded.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { RefusedAnswer } from '../../../api/failures';
import {
  classifyScan,
  clientDisplayName,
  clientQrPayload,
  clientShortId,
  interactionBody,
  registrationFailureMessage,
  unusableRegistrationAnswer,
  type EventCode,
} from './qrCodes';
import type { SessionRecord } from '../../../session/record';

/**
 * The two ids differ on purpose for these checks: the card and the short id use
 * `cliente_idUsuario`, while the registration body sends `_id`, so a mix-up of the two fails a
 * test.
 */
const LUCIA: SessionRecord = {
  token: 't',
  data: {
    _id: '66b1e3d5c2f9e4b0a1d28b32',
    cliente_idUsuario: 'c7f3e9a1-5b2d-4e8f',
    cliente_nombre: 'Lucía',
    cliente_apellidos: 'Hernández Vega',
  },
};

describe('the client QR card', () => {
  // Columns after the title: record, QR payload, display name, short id. `as never` lets in values
  // that the record's type forbids. The numeric id 12345 stays an unquoted number in the payload,
  // while the short id takes its text, whole because it has fewer than 8 characters.
  it.each<[string, SessionRecord | null, string, string, string]>([
    ['a full record', LUCIA, '{"id":"c7f3e9a1-5b2d-4e8f","nombre":"Lucía","tipo":"cliente"}', 'Lucía Hernández Vega', 'C7F3E9A1'],
    ['no name', { data: { cliente_idUsuario: 'ab12' } }, '{"id":"ab12","tipo":"cliente"}', 'Cliente', 'AB12'],
    ['first name only', { data: { cliente_nombre: 'Ana' } }, '{"nombre":"Ana","tipo":"cliente"}', 'Ana', '0000'],
    ['the empty record', {}, '{"tipo":"cliente"}', 'Cliente', '0000'],
    ['null fields, left out like missing ones', { data: { cliente_idUsuario: null, cliente_nombre: null } as never }, '{"tipo":"cliente"}', 'Cliente', '0000'],
    ['fields that are objects or lists', { data: { cliente_idUsuario: { v: 1 }, cliente_nombre: ['a', 'b'], cliente_apellidos: 'Vega' } as never }, '{"tipo":"cliente"}', 'Vega', '0000'],
    ['a numeric id', { data: { cliente_idUsuario: 12345 } as never }, '{"id":12345,"tipo":"cliente"}', 'Cliente', '12345'],
    ['no record (signed out)', null, 'Sin datos', 'Cliente', '0000'],
  ])('%s', (_, record, payload, name, shortId) => {
    expect(clientQrPayload(record)).toBe(payload);
    expect(clientDisplayName(record)).toBe(name);
    expect(clientShortId(record)).toBe(shortId);
  });
});

describe('a scanned code', () => {
  // Columns after the title: scanned text, expected kind, expected indented JSON. A null in the
  // last column means that the indented text is not compared, or that the kind has none. The match
  // on `tipo` is exact, so "Expo" with a capital is data and is not registered.
  it.each<[string, string, ReturnType<typeof classifyScan>['kind'], string | null]>([
    ['a plain web address', 'https://eventos.example.mx/expo', 'text', null],
    ['broken JSON', '{"tipo":"expo"', 'text', null],
    ['the text null', 'null', 'text', null],
    ['the number 42', '42', 'data', '42'],
    ['a JSON text', '"expo"', 'data', '"expo"'],
    ['false', 'false', 'data', 'false'],
    ['an array', '[{"tipo":"expo"}]', 'data', '[\n  {\n    "tipo": "expo"\n  }\n]'],
    ['the client\'s own code', '{"id":"c7f3","nombre":"Lucía","tipo":"cliente"}', 'data', '{\n  "id": "c7f3",\n  "nombre": "Lucía",\n  "tipo": "cliente"\n}'],
    ['"Expo" with a capital', '{"tipo":"Expo","evento_id":"E1"}', 'data', null],
    ['an object without tipo', '{"evento_id":"E1"}', 'data', null],
    ['an expo event', '{"tipo":"expo","evento_id":"E1"}', 'event', null],
    ['a caravana event', '{"evento_id":"C1","tipo":"caravana"}', 'event', null],
  ])('%s', (_, text, kind, pretty) => {
    const scanned = classifyScan(text);
    expect(scanned.kind).toBe(kind);
    // The check on `kind` narrows the union, which gives access to `text` and `error`. The error
    // must not be empty even for the text null, which parses without throwing and gets a message
    // of its own.
    if (scanned.kind === 'text') {
      expect(scanned.text).toBe(text);
      expect(scanned.error).not.toBe('');
    }
    if (scanned.kind === 'data' && pretty !== null) expect(scanned.pretty).toBe(pretty);
  });
});

describe('the registration body', () => {
  // Takes a code through `classifyScan` and `interactionBody`, as raw text to raw text. Comparing
  // the JSON strings also pins the order of the fields, which `toEqual` on objects would ignore.
  const bodyText = (code: string, record: SessionRecord | null = LUCIA) => {
    const scanned = classifyScan(code);
    // Stops a case whose code is not an event, and narrows the type so that `scanned.event` can be
    // read.
    if (scanned.kind !== 'event') throw new Error('not an event');
    return JSON.stringify(interactionBody(scanned.event, record));
  };

  // Both results come from one object spread: a key that is already there keeps its place and
  // takes the new value, and a new key goes last. So "otro-cliente" is replaced at the front,
  // while the first code gets `cliente_id` after `extra`.
  it.each([
    [
      'appends cliente_id after the scanned fields, in their order',
      '{"tipo":"expo","evento_id":"EXP-1","extra":{"b":1,"a":2}}',
      '{"tipo":"expo","evento_id":"EXP-1","extra":{"b":1,"a":2},"cliente_id":"66b1e3d5c2f9e4b0a1d28b32"}',
    ],
    [
      'puts the session id in place of the code\'s own cliente_id',
      '{"cliente_id":"otro-cliente","tipo":"caravana","evento_id":"CAR-1"}',
      '{"cliente_id":"66b1e3d5c2f9e4b0a1d28b32","tipo":"caravana","evento_id":"CAR-1"}',
    ],
  ])('%s', (_, code, expected) => {
    expect(bodyText(code)).toBe(expected);
  });

  // The body has to be a new object; writing `cliente_id` into the event itself would turn 'x'
  // into the session's id here.
  it('keeps the scanned object untouched', () => {
    const event: EventCode = { tipo: 'expo', cliente_id: 'x' };
    interactionBody(event, LUCIA);
    expect(event).toEqual({ tipo: 'expo', cliente_id: 'x' });
  });
});

/** An axios failure: with an answer of the status and body given, else no answer (`code` says why). */
function requestFailure(answer?: { status: number; data: unknown }, code = 'ERR_NETWORK'): AxiosError {
  const config = { headers: new AxiosHeaders() };
  // Without an answer the error has no `response`, so only `code` tells a lost connection from a
  // timeout.
  if (!answer) return new AxiosError(code === 'ERR_NETWORK' ? 'Network Error' : 'timeout of 20000ms exceeded', code, config);
  // The code is the same for each status given, 404 and 422 included; the cases differ by the
  // response's status and body.
  return new AxiosError(`Request failed with status code ${answer.status}`, 'ERR_BAD_RESPONSE', config, undefined, {
    ...answer,
    statusText: '',
    headers: {},
    config,
  });
}

describe('the message of a failed registration', () => {
  // The order of preference shows in the rows: the answer's own message, then its status, then the
  // kind of connection failure, then a fixed text. An empty `message` counts as none, so the 500
  // row falls back to the status. In the last row 5,000 characters come out as 299 and an
  // ellipsis, 300 in all.
  it.each<[string, unknown, string]>([
    ['the answer\'s message first', requestFailure({ status: 404, data: { message: 'Evento no encontrado' } }), 'Evento no encontrado'],
    ['the status of an answer without one', requestFailure({ status: 500, data: { message: '' } }), 'El servidor respondió con un error (HTTP 500).'],
    ['the status of an error page', requestFailure({ status: 502, data: '<html>Bad Gateway</html>' }), 'El servidor respondió con un error (HTTP 502).'],
    ['no answer', requestFailure(), 'Sin conexión con el servidor.'],
    ['an answer too late', requestFailure(undefined, 'ECONNABORTED'), 'El servidor tardó demasiado en responder.'],
    ['a 2xx refusal\'s message', new RefusedAnswer({ status: 'error', message: 'Evento cerrado' }, 'Respuesta no válida del servidor (HTTP 200)'), 'Evento cerrado'],
    ['a 2xx refusal without one', new RefusedAnswer('<html></html>', 'Respuesta no válida del servidor (HTTP 200)'), 'Respuesta no válida del servidor (HTTP 200)'],
    ['a fixed text for anything else', new Error('boom'), 'No se pudo conectar con el servidor.'],
    ['a long message cut for the alert', requestFailure({ status: 422, data: { message: 'x'.repeat(5_000) } }), `${'x'.repeat(299)}…`],
  ])('%s', (_, error, expected) => {
    expect(registrationFailureMessage(error)).toBe(expected);
  });
});

describe('a 2xx answer to a registration', () => {
  // The last column is the message shown for a refused answer, or null where the answer counts as
  // done. An `error` field refuses the answer even beside the status "success", and an empty text
  // is done while the value null is refused.
  it.each<[string, unknown, string | null]>([
    ['"success"', { status: 'success' }, null],
    ['an object without status', {}, null],
    ['an empty body (a 204)', '', null],
    ['"error"', { status: 'error' }, 'Respuesta no válida del servidor (HTTP 200)'],
    ['"error" with its message', { status: 'error', message: 'Evento cerrado' }, 'Evento cerrado'],
    ['an error beside "success"', { status: 'success', error: 'duplicado' }, 'Respuesta no válida del servidor (HTTP 200)'],
    ['an HTML page (a captive portal)', '<!DOCTYPE html><html><body>Wi-Fi</body></html>', 'Respuesta no válida del servidor (HTTP 200)'],
    ['null', null, 'Respuesta no válida del servidor (HTTP 200)'],
    ['a list', [], 'Respuesta no válida del servidor (HTTP 200)'],
    ['a number', 42, 'Respuesta no válida del servidor (HTTP 200)'],
  ])('%s', (_, body, refusal) => {
    const failure = unusableRegistrationAnswer(200, body);
    // An accepted body gives `undefined`, which `&&` passes through and which the row's null
    // becomes by `??`. A refused one is wrapped in `RefusedAnswer` first, so the row checks the
    // refusal and its wording together.
    expect(failure && registrationFailureMessage(new RefusedAnswer(failure.body, failure.message))).toBe(refusal ?? undefined);
  });
});
