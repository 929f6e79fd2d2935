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
      expect(scanned.error).not.toBe('');
    }
    if (scanned.kind === 'data' && pretty !== null) expect(scanned.pretty).toBe(pretty);
  });
});

describe('the registration body', () => {
  const bodyText = (code: string, record: SessionRecord | null = LUCIA) => {
    const scanned = classifyScan(code);
    if (scanned.kind !== 'event') throw new Error('not an event');
    return JSON.stringify(interactionBody(scanned.event, record));
  };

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

  it('keeps the scanned object untouched', () => {
    const event: EventCode = { tipo: 'expo', cliente_id: 'x' };
    interactionBody(event, LUCIA);
    expect(event).toEqual({ tipo: 'expo', cliente_id: 'x' });
  });
});

describe('the message of a failed registration', () => {
  it.each([
    ['the answer\'s message first', { status: 404, body: { message: 'Evento no encontrado' }, message: 'Request failed with status code 404' }, 'Evento no encontrado'],
    ['the client\'s description without one', { status: 500, body: { message: '' }, message: 'Request failed with status code 500' }, 'Request failed with status code 500'],
    ['a fixed text when there is nothing', { message: '' }, 'No se pudo conectar con el servidor.'],
    ['a long message cut for the alert', { status: 422, body: { message: 'x'.repeat(5_000) }, message: '' }, `${'x'.repeat(299)}…`],
  ])('%s', (_, failure, expected) => {
    expect(registrationFailureMessage(failure)).toBe(expected);
  });
});

describe('a 2xx answer to a registration', () => {
  it.each<[string, unknown, boolean]>([
    ['a JSON object', { status: 'success' }, true],
    ['an empty JSON object', {}, true],
    ['an HTML page (a captive portal)', '<!DOCTYPE html><html><body>Wi-Fi</body></html>', false],
    ['an empty body', '', false],
    ['null', null, false],
    ['a list', [], false],
    ['a number', 1, false],
  ])('%s counts as registered: %s', (_, body, registered) => {
    const failure = unusableRegistrationAnswer(200, body);
    expect(failure === undefined).toBe(registered);
    if (failure) expect(registrationFailureMessage(failure)).toBe('Respuesta no válida del servidor (HTTP 200)');
  });
});
