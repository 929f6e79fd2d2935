/*
 * Pins down which parsed values the scanner accepts as events and what registering one sends. The
 * body cases run from scanned JSON text through the type guard to the body and back to text, so
 * the order of keys is checked as well.
 */
import type { SessionRecord } from '../../session/record';
import { interactionBody, isEventCode, type EventCode } from './wire';

const LUCIA: SessionRecord = { data: { _id: '66b1e3d5c2f9e4b0a1d28b32', cliente_nombre: 'Lucía' } };

describe('event codes', () => {
  it.each<[string, unknown, boolean]>([
    ['an expo', { tipo: 'expo', evento_id: 'E' }, true],
    ['a caravana', { tipo: 'caravana' }, true],
    ['a client\'s own code', { tipo: 'cliente', id: 'x' }, false],
    ['a kind in capitals', { tipo: 'Expo' }, false],
    ['a list', [{ tipo: 'expo' }], false],
    ['null', null, false],
  ])('%s is an event: %p', (_case, value, expected) => expect(isEventCode(value)).toBe(expected));
});

describe('the registration body', () => {
  const bodyText = (code: string, record: SessionRecord | null = LUCIA) => {
    const scanned: unknown = JSON.parse(code);
    // Narrows the parsed value for `interactionBody`, and fails the case loudly if its sample is
    // no event.
    if (!isEventCode(scanned)) throw new Error('not an event');
    return JSON.stringify(interactionBody(scanned, record));
  };

  // Spreading the event first fixes the position: assigning a key it already has keeps that key's
  // place, while a new key goes last.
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
    // The result is dropped on purpose; only a write into the argument could change `event`.
    interactionBody(event, LUCIA);
    expect(event).toEqual({ tipo: 'expo', cliente_id: 'x' });
  });
});
