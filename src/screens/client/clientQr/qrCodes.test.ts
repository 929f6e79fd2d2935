/*
 * Pins down the pure functions behind the client's QR card and the scanner, each group as a table
 * whose rows run through one shared test body. The first table sends a session record through
 * payload, display name and short id; the second classifies scanned texts; the third turns failed
 * registrations into alert texts. Nothing is mocked or shared but one constant record, so rows can
 * be added or moved freely.
 */
import { answerProblem, Problem } from '../../../core/problem';
import { classifyScan, clientDisplayName, clientQrPayload, clientShortId, registrationFailureMessage } from './qrCodes';
import type { SessionRecord } from '../../../session/record';

/**
 * `_id` and `cliente_idUsuario` differ on purpose of the assertions: the payload and the short id
 * must both come from the second, whose first 8 characters in capitals are C7F3E9A1.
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
  // Payloads are compared as exact strings, so key order counts, and so does leaving a field out
  // instead of writing null. The `as never` casts let a row hold values that the record's type
  // forbids, such as null, objects or a numeric id.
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
    // An id shorter than 8 characters is kept whole, without padding: the number 12345 gives
    // "12345".
    expect(clientShortId(record)).toBe(shortId);
  });
});

describe('a scanned code', () => {
  // The last column is the expected indented JSON; null there means that only the kind is checked.
  // The kind's type is taken from `classifyScan`, so a misspelled kind fails the type check.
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
    if (scanned.kind === 'text') {
      expect(scanned.text).toBe(text);
      // The parser's wording differs between JavaScript engines, so the error only has to be
      // non-empty.
      expect(scanned.error).not.toBe('');
    }
    if (scanned.kind === 'data' && pretty !== null) expect(scanned.pretty).toBe(pretty);
  });
});

describe('the message of a failed registration', () => {
  // The rows follow the order of choice: a reason wins over any status, then a 2xx status gets its
  // own text, then the general texts apply. An empty `message` counts as none, so that row falls
  // through to HTTP 500. In the last row 5,000 characters become 299 plus the ellipsis, 300 in
  // all.
  it.each<[string, Problem, string]>([
    ['the answer\'s message first', answerProblem(404, { message: 'Evento no encontrado' }), 'Evento no encontrado'],
    ['the status of an answer without one', answerProblem(500, { message: '' }), 'El servidor respondió con un error (HTTP 500).'],
    ['the status of an error page', answerProblem(502, '<html>Bad Gateway</html>'), 'El servidor respondió con un error (HTTP 502).'],
    ['no answer', new Problem('no-network'), 'Sin conexión con el servidor.'],
    ['an answer too late', new Problem('timeout'), 'El servidor tardó demasiado en responder.'],
    ['a 2xx refusal\'s message', new Problem('refused', { status: 200, reason: 'Evento cerrado' }), 'Evento cerrado'],
    ['a 2xx refusal without one', new Problem('refused', { status: 200 }), 'Respuesta no válida del servidor (HTTP 200)'],
    ['a 2xx page that is no answer', new Problem('server', { status: 200, unreadable: true }), 'Respuesta no válida del servidor (HTTP 200)'],
    ['a fixed text for anything else', new Problem('cancelled'), 'No se pudo conectar con el servidor.'],
    ['a long message cut for the alert', answerProblem(422, { message: 'x'.repeat(5_000) }), `${'x'.repeat(299)}…`],
  ])('%s', (_, error, expected) => {
    expect(registrationFailureMessage(error)).toBe(expected);
  });
});
