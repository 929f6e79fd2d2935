/*
 * Checks how an analysis of any shape is reduced to one of two person types and how progress
 * events become whole percents.
 */
import { personTypeOf, uploadPercent } from './wire';

describe('personTypeOf', () => {
  // Keys count as much as values: `PERSONA_MORAL` is found in the JSON text although its value is
  // `true`.
  it.each([
    [{ tipo_persona: 'moral' }, 'moral'],
    [{ regimen: 'Régimen General de Ley Personas Morales' }, 'moral'],
    [{ PERSONA_MORAL: true }, 'moral'],
    [['x', { tipo: 'MoRaL' }], 'moral'],
    ['persona moral', 'moral'],
    [{ tipo_persona: 'fisica', rfc: 'CANJ880521QK4' }, 'fisica'],
    [{}, 'fisica'],
    [null, 'fisica'],
    [0, 'fisica'],
  ])('%p is %p', (analysis, type) => {
    expect(personTypeOf(analysis)).toBe(type);
  });
});

describe('uploadPercent', () => {
  // Percents round down: 199 of 200 is 99.5 and gives 99.
  it.each([
    [{ loaded: 0, total: 200 }, 0],
    [{ loaded: 199, total: 200 }, 99],
    [{ loaded: 200, total: 200 }, 100],
    [{ loaded: 250, total: 200 }, 100],
    [{ loaded: 50, total: undefined }, 0],
    [{ loaded: 50, total: 0 }, 0],
    [{ loaded: Number.NaN, total: 10 }, 0],
  ])('%j gives %p', (event, percent) => {
    expect(uploadPercent(event)).toBe(percent);
  });
});
