/*
 * Pins the Spanish wording and numbers that the dashboard helpers produce from a backend summary,
 * a session record and an outbox count. The progress table feeds whole summaries to
 * progressFigures, including absent, textual and malformed values, and compares the figure, bar
 * width and message. The greeting is checked against a fixed date, so its result does not depend
 * on the day of the run. The helpers are called directly, with nothing rendered and no state
 * shared between cases.
 */
import { greeting, pendingText, progressFigures } from './dashboard';

describe('progressFigures', () => {
  // The count is always followed by the plural, so a summary with nothing missing but progress
  // below 100 still expects "Faltan 0 documentos".
  const missingText = (n: number) => `Faltan ${n} documentos para completar tu solicitud.`;
  const done = '¡Expediente completado! En proceso de revisión.';
  // Figure and bar part ways on purpose: 150 is printed as "150%" while the fill stops at 100.
  // Missing documents are the difference floored at zero, so 7 − 3 gives 4 and 3 − 5 gives 0.
  it.each([
    ['7 required, 3 uploaded', { progreso: 40, docs_totales: 7, docs_subidos: 3 }, '40%', 40, missingText(4)],
    ['complete', { progreso: 100, docs_totales: 9, docs_subidos: 9 }, '100%', 100, done],
    ['over 100', { progreso: 150 }, '150%', 100, done],
    ['fractions kept as received', { progreso: 33.3333, docs_totales: 3, docs_subidos: 1 }, '33.3333%', 33.3333, missingText(2)],
    ['absent progress', { docs_totales: 9, docs_subidos: 2 }, '0%', 0, missingText(7)],
    ['null progress', { progreso: null }, '0%', 0, missingText(0)],
    ['more uploaded than required: none missing', { progreso: 90, docs_totales: 3, docs_subidos: 5 }, '90%', 90, missingText(0)],
    ['a count of near-whole arithmetic', { progreso: 60, docs_totales: 7.000000000000001, docs_subidos: 3 }, '60%', 60, missingText(4)],
    ['a negative progress', { progreso: -7 }, '—', 0, missingText(0)],
    ['numbers as text', { progreso: '40', docs_totales: '7', docs_subidos: '3' }, '40%', 40, missingText(4)],
    ['failed dashboard', undefined, '0%', 0, missingText(0)],
    ['an object progress and list counts', { progreso: { valor: 40 }, docs_totales: [7], docs_subidos: {} } as never, '—', 0, missingText(0)],
    ['a progress of text that is no number', { progreso: 'pendiente' }, '—', 0, missingText(0)],
    ['a progress of NaN', { progreso: 'NaN' }, '—', 0, missingText(0)],
    ['a count too large for a number', { progreso: 10, docs_totales: '1e400' }, '10%', 10, missingText(0)],
  ])('%s', (_case, summary, figure, fillPercent, message) => {
    // toMatchObject ignores the keys left out here; complete and missing are covered through the
    // message, whose wording depends on both.
    expect(progressFigures(summary)).toMatchObject({ figure, fillPercent, message });
  });
});

describe('greeting', () => {
  // Months count from zero, so 11 is December. Built from local parts, the date stays on the 18th
  // in any time zone.
  const today = new Date(2024, 11, 18, 10, 0);
  it.each([
    [{ cliente_nombre: 'Lucía', cliente_idUsuario: 'c7f3e9a1-5b2d-4e8f' }, 'Hola, Lucía', 'ID: #C7F3E9A1 • 18 de diciembre de 2024'],
    [{ cliente_nombre: '', cliente_idUsuario: '' }, 'Hola, Cliente', 'ID: #0000 • 18 de diciembre de 2024'],
    [{}, 'Hola, Cliente', 'ID: #0000 • 18 de diciembre de 2024'],
    [{ cliente_nombre: 'Ana', cliente_idUsuario: 'ab12' }, 'Hola, Ana', 'ID: #AB12 • 18 de diciembre de 2024'],
  ])('%p', (data, hello, idLine) => {
    // The id line keeps the first eight characters in capitals: "c7f3e9a1-5b2d-4e8f" becomes
    // "C7F3E9A1", while the shorter "ab12" is kept whole. Empty text falls back just as an absent
    // field does.
    expect(greeting({ data }, today)).toEqual({ hello, idLine });
  });

  it('greets an empty session record as a client', () => {
    expect(greeting({}, today).hello).toBe('Hola, Cliente');
  });
});

describe('pendingText', () => {
  // Zero, one and two cover the three outcomes: no line at all, the singular and the plural.
  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, 'Tienes 1 documento pendiente de envío.'],
    [2, 'Tienes 2 documentos pendientes de envío.'],
  ])('%p waiting: %p', (count, text) => {
    expect(pendingText(count)).toBe(text);
  });
});
