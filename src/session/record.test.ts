/*
 * Pins how loosely typed records are read: which values count as set, which of two sources wins,
 * and what comes back when neither is usable.
 */
import { answerToken, isSet, roleNumber, statusNumber, type SessionRecord } from './record';

describe('role and status numbers', () => {
  // Each row gives a record, then its expected role and status. With nothing usable the role is
  // undefined but the status is 0. A `usuario_status` of 0 gives way to a `cliente_status` of 1,
  // while a 2 is kept.
  it.each<[string, SessionRecord | null, number | undefined, number]>([
    ['staff numbers', { data: { usuario_rol: 1, usuario_status: 1 } }, 1, 1],
    ['client numeric text', { data: { cliente_rol: '4', cliente_status: '1' } }, 4, 1],
    ['usuario_ field unset falls back to cliente_', { data: { usuario_rol: '', usuario_status: 0, cliente_rol: 4, cliente_status: 1 } }, 4, 1],
    ['usuario_ wins when set', { data: { usuario_rol: 3, cliente_rol: 4, usuario_status: 2, cliente_status: 1 } }, 3, 2],
    ['empty record', {}, undefined, 0],
    ['absent record', null, undefined, 0],
    ['data that is not an object', { data: 'x' as never }, undefined, 0],
    ['data that is a list', { data: [{ usuario_rol: 1, usuario_status: 1 }] as never }, undefined, 0],
    ['a list or a boolean counts as not set', { data: { usuario_rol: [1], usuario_status: true, cliente_rol: 4, cliente_status: '1' } as never }, 4, 1],
    ['an object role and status', { data: { usuario_rol: {}, usuario_status: { v: 1 } } as never }, undefined, 0],
  ])('%s', (_case, record, role, status) => {
    expect(roleNumber(record)).toBe(role);
    expect(statusNumber(record)).toBe(status);
  });

  it('counts null, false, 0 and the empty text as not set', () => {
    expect([null, undefined, false, 0, ''].map(isSet)).toEqual([false, false, false, false, false]);
    // The text '0' is set although the number 0 is not. `true` is set here too, yet the table
    // above shows a boolean status giving way to `cliente_status`.
    expect([' ', '0', 1, true, {}].map(isSet)).toEqual([true, true, true, true, true]);
  });
});

describe('the token of an answer', () => {
  // A top-level token that is empty or an object gives way to the one inside `data`. Undefined
  // means no token, and a sign-in then stores the record alone.
  it.each<[string, unknown, string | undefined]>([
    ['the top-level text', { token: 'abc', data: { token: 'inner' } }, 'abc'],
    ['inside data when the top level is empty', { token: '', data: { token: 'inner' } }, 'inner'],
    ['inside data when the top level is an object', { token: { v: 1 }, data: { token: 'inner' } }, 'inner'],
    ['a number as its text', { token: 12345 }, '12345'],
    ['none when both are objects or lists', { token: {}, data: { token: ['a'] } }, undefined],
    ['none for an answer that is not an object', 'token', undefined],
  ])('%s', (_case, answer, token) => {
    expect(answerToken(answer as SessionRecord)).toBe(token);
  });
});
