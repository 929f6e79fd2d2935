import { isSet, roleNumber, statusNumber, type SessionRecord } from './record';

describe('role and status numbers', () => {
  it.each<[string, SessionRecord | null, number | undefined, number]>([
    ['staff numbers', { data: { usuario_rol: 1, usuario_status: 1 } }, 1, 1],
    ['client numeric text', { data: { cliente_rol: '4', cliente_status: '1' } }, 4, 1],
    ['usuario_ field unset falls back to cliente_', { data: { usuario_rol: '', usuario_status: 0, cliente_rol: 4, cliente_status: 1 } }, 4, 1],
    ['usuario_ wins when set', { data: { usuario_rol: 3, cliente_rol: 4, usuario_status: 2, cliente_status: 1 } }, 3, 2],
    ['empty record', {}, undefined, 0],
    ['absent record', null, undefined, 0],
    ['data that is not an object', { data: 'x' as never }, undefined, 0],
  ])('%s', (_case, record, role, status) => {
    expect(roleNumber(record)).toBe(role);
    expect(statusNumber(record)).toBe(status);
  });

  it('counts null, false, 0 and the empty text as not set', () => {
    expect([null, undefined, false, 0, ''].map(isSet)).toEqual([false, false, false, false, false]);
    expect([' ', '0', 1, true, {}].map(isSet)).toEqual([true, true, true, true, true]);
  });
});
