/*
 * Pins the pure functions behind the client home: image addresses, filtering of carousel records,
 * progress figures and the greeting lines. Most cases are tables of input and expected output,
 * weighted towards missing fields and wrong types. Hosts and date are passed in as arguments, so
 * the results do not depend on the configuration or on the day of the run.
 */
import { carouselItems, greeting, imageAddress, progressFigures } from './dashboard';

const hosts = { apiHostUrl: 'https://api.example.mx', contentHost: 'contenido.example.mx' };

describe('imageAddress', () => {
  it.each([
    ['/static/images/promo.png', 'https://api.example.mx/static/images/promo.png'],
    ['/staticos/x.png', 'https://api.example.mx/staticos/x.png'],
    ['src/assets/promo.png', 'https://contenido.example.mx/src/assets/promo.png'],
    ['promo.png', 'https://contenido.example.mx/promo.png'],
    ['static/promo.png', 'https://contenido.example.mx/static/promo.png'],
    ['https://cdn.example.mx/a.png', 'https://cdn.example.mx/a.png'],
    ['http://cdn.example.mx/a.png', 'http://cdn.example.mx/a.png'],
    ['HTTP://cdn.example.mx/a.png', 'https://contenido.example.mx/HTTP://cdn.example.mx/a.png'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (imagen_url, address) => {
    expect(imageAddress(imagen_url, hosts)).toBe(address);
  });
});

describe('carouselItems', () => {
  // Numbering comes after filtering: "Uno" is second in the input and still gets id 0. Any truthy
  // flag counts as active, so 1 passes, while the null record and the one without a flag are
  // dropped.
  it('keeps the active records in order, numbered by their position among them', () => {
    const items = carouselItems(
      [
        { activo: false, titulo: 'Vieja', imagen_url: 'vieja.png' },
        { activo: true, titulo: 'Uno', descripcion: 'Primera', imagen_url: '/static/uno.png' },
        null,
        { activo: 1, titulo: 'Dos', descripcion: 'Segunda', imagen_url: '' },
        { titulo: 'Sin bandera' },
      ],
      hosts,
    );
    expect(items).toEqual([
      { id: 0, title: 'Uno', description: 'Primera', image: 'https://api.example.mx/static/uno.png' },
      { id: 1, title: 'Dos', description: 'Segunda', image: undefined },
    ]);
  });

  it('gives no items when no record is active', () => {
    expect(carouselItems([{ activo: false }, { activo: 0 }, { activo: null }], hosts)).toEqual([]);
  });
});

describe('progressFigures', () => {
  // The number is required minus uploaded and is not held at zero: 3 required and 5 uploaded give
  // -2.
  const missingText = (n: number) => `Faltan ${n} documentos para completar tu solicitud.`;
  const done = '¡Expediente completado! En proceso de revisión.';
  // Each row holds a name, the summary, then the expected figure, fill and message. The figure
  // repeats the received text while the fill is clamped, as with 150. "pendiente" becomes NaN,
  // which fills nothing and is not at least 100, so the file stays unfinished. "1e400" overflows
  // to Infinity, which is not finite and so counts as 0.
  it.each([
    ['7 required, 3 uploaded', { progreso: 40, docs_totales: 7, docs_subidos: 3 }, '40%', 40, missingText(4)],
    ['complete', { progreso: 100, docs_totales: 9, docs_subidos: 9 }, '100%', 100, done],
    ['over 100', { progreso: 150 }, '150%', 100, done],
    ['fractions kept as received', { progreso: 33.3333, docs_totales: 3, docs_subidos: 1 }, '33.3333%', 33.3333, missingText(2)],
    ['absent progress', { docs_totales: 9, docs_subidos: 2 }, '0%', 0, missingText(7)],
    ['null progress', { progreso: null }, '0%', 0, missingText(0)],
    ['more uploaded than required', { progreso: 90, docs_totales: 3, docs_subidos: 5 }, '90%', 90, missingText(-2)],
    ['numbers as text', { progreso: '40', docs_totales: '7', docs_subidos: '3' }, '40%', 40, missingText(4)],
    ['failed dashboard', undefined, '0%', 0, missingText(0)],
    ['an object progress and list counts', { progreso: { valor: 40 }, docs_totales: [7], docs_subidos: {} } as never, '0%', 0, missingText(0)],
    ['a progress of text that is no number', { progreso: 'pendiente' }, 'pendiente%', 0, missingText(0)],
    ['a count too large for a number', { progreso: 10, docs_totales: '1e400' }, '10%', 10, missingText(0)],
  ])('%s', (_case, summary, figure, fillPercent, message) => {
    // A partial match: progressFigures also returns the missing count as a number, which is
    // checked here only through the message.
    expect(progressFigures(summary)).toMatchObject({ figure, fillPercent, message });
  });
});

describe('greeting', () => {
  // Months count from 0, so 11 is December. The date is built in local time and formatted in local
  // time, which keeps it on the 18th in any time zone.
  const today = new Date(2024, 11, 18, 10, 0);
  // The id is cut to its first 8 characters and put in capitals, so "c7f3e9a1-5b2d-4e8f" gives
  // "C7F3E9A1"; the shorter "ab12" is kept whole.
  it.each([
    [{ cliente_nombre: 'Lucía', cliente_idUsuario: 'c7f3e9a1-5b2d-4e8f' }, 'Hola, Lucía', 'ID: #C7F3E9A1 • 18 de diciembre de 2024'],
    [{ cliente_nombre: '', cliente_idUsuario: '' }, 'Hola, Cliente', 'ID: #0000 • 18 de diciembre de 2024'],
    [{}, 'Hola, Cliente', 'ID: #0000 • 18 de diciembre de 2024'],
    [{ cliente_nombre: 'Ana', cliente_idUsuario: 'ab12' }, 'Hola, Ana', 'ID: #AB12 • 18 de diciembre de 2024'],
  ])('%p', (data, hello, idLine) => {
    expect(greeting({ data }, today)).toEqual({ hello, idLine });
  });

  // Here the record itself has no data key, unlike the table's empty row, where data is present
  // and empty.
  it('greets an empty session record as a client', () => {
    expect(greeting({}, today).hello).toBe('Hola, Cliente');
  });
});
