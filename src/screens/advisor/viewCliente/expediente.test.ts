/*
 * Checks the texts, badges and sections of a client's file. The small formatters are tested first,
 * each against missing and oddly typed values, and then `clientFileView`, which combines most of
 * them and decides which sections exist. The recurring rule is that bad input gives a dash, a
 * default or no section, and never an exception.
 */
import { amountText, clientFileView, receivedAmountText, reviewStatus, truncatedContent } from './expediente';

describe('truncatedContent', () => {
  // The number 0 counts as nothing here, while the text "0" is shown.
  it.each<[string, unknown, string]>([
    ['missing', undefined, '—'],
    ['null', null, '—'],
    ['the empty text', '', '—'],
    ['the number 0', 0, '—'],
    ['an object', { a: 1 }, '—'],
    ['NaN', Number.NaN, '—'],
    ['false', false, '—'],
    ['the text "0"', '0', '0'],
    ['a number', 3, '3'],
    ['a text', 'Av. Juárez 10', 'Av. Juárez 10'],
  ])('a single value: %s', (_case, value, shown) => {
    expect(truncatedContent(value)).toBe(shown);
  });

  // With `pieces` set even the empty text comes back unchanged, because the dash belongs to single
  // values only.
  it.each([' ', ' Vega', 'Solicitud #', ''])('a text of pieces (%j) never shows "—"', (text) => {
    expect(truncatedContent(text, true)).toBe(text);
  });
});

describe('reviewStatus', () => {
  // The value is compared as a number, so 2 and '2' agree; 'Activo' becomes NaN and falls to the
  // default, as 7 does.
  it.each<[unknown, string, string]>([
    [1, 'Pendiente', 'yellow'],
    ['2', 'Activo', 'green'],
    [2, 'Activo', 'green'],
    ['3', 'Moroso', 'red'],
    [7, 'Pendiente', 'yellow'],
    [undefined, 'Pendiente', 'yellow'],
    ['', 'Pendiente', 'yellow'],
    [true, 'Pendiente', 'yellow'],
    ['Activo', 'Pendiente', 'yellow'],
  ])('%j shows %s in %s', (value, text, color) => {
    expect(reviewStatus(value)).toEqual({ text, color });
  });
});

describe('amounts', () => {
  // The double nearest to 0.005 lies slightly above it, so it rounds up to 0.01. The empty text
  // must give a dash, although Number('') would be 0.
  it.each<[unknown, string]>([
    [1234.5, '$1234.50'],
    [1250000, '$1250000.00'],
    [0, '$0.00'],
    [0.005, '$0.01'],
    [-12.3, '$-12.30'],
    ['9875.25', '$9875.25'],
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['mucho', '—'],
    [Number.POSITIVE_INFINITY, '—'],
  ])('%j with two decimals is %s', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  // Nothing is parsed here: '215,000' keeps its comma, whereas `amountText` would show a dash for
  // it.
  it.each<[unknown, string]>([
    [387500.8, '$387500.8'],
    [0, '$0'],
    ['215,000', '$215,000'],
    [undefined, '—'],
    [{}, '—'],
  ])('%j as received is %s', (value, shown) => {
    expect(receivedAmountText(value)).toBe(shown);
  });
});

describe('clientFileView', () => {
  const cliente = { cliente_nombre: 'Lucía', cliente_apellidos: 'Hernández Vega', cliente_status_revision: '2' };

  it('shows each section only under its condition', () => {
    // A score alone opens no health section, which also needs `analisis_financiero`, and the text
    // 'true' is not the boolean that `hasDocuments` asks for.
    const bare = clientFileView({ cliente, financial_score: { score: 700 }, tiene_documentos: 'true' });
    expect(bare).toMatchObject({ letters: 'LH', fullName: 'Lucía Hernández Vega', hasDocuments: false, requests: [] });
    expect(bare.sat).toBeUndefined();
    expect(bare.health).toBeUndefined();
    expect(bare.bureau).toBeUndefined();

    const full = clientFileView({
      cliente,
      datos_sat: { vigente: 'No vigente', rfc: 'HEVL900315AB1' },
      financial_score: { score: 742, mensaje: 'Bien' },
      analisis_financiero: { promedio_depositos: 1234.5 },
      analisis_buro: { METRICAS_CLAVE: { creditos_activos_totales: 0, mop_alto_riesgo_detectado: 'true' } },
      solicitudes: [{ _id: '6a1f3c9e2b', estado: '' }, null, { _id: 'A17', estado: 'Aprobada' }],
      tiene_documentos: true,
    });
    expect(full.hasDocuments).toBe(true);
    expect(full.sat).toMatchObject({ vigente: 'No vigente', color: 'red' });
    expect(full.health).toEqual({ score: '742', depositos: '$1234.50', saldo: '—', mensaje: 'Bien' });
    // Only the boolean true is a detected risk.
    expect(full.bureau).toEqual({ creditos: 0, deuda: '—', risk: { text: 'Sin Riesgo', color: 'green' } });
    // Ids are cut to six characters, so '6a1f3c9e2b' shows as 6a1f3c and A17 stays whole. The null
    // entry yields no card, and an empty `estado` reads N/A.
    expect(full.requests.map(({ title, estado }) => [title, estado])).toEqual([
      ['Solicitud #6a1f3c', 'N/A'],
      ['Solicitud #A17', 'Aprobada'],
    ]);
  });

  it('leaves out the risk badge of a bureau section without key metrics, and reads a strange file without throwing', () => {
    // An empty object is enough to open the bureau section. `toEqual` treats undefined properties
    // as absent, so it does not tell the two apart.
    expect(clientFileView({ analisis_buro: {} }).bureau).toEqual({ creditos: undefined, deuda: '—', risk: undefined });
    expect(clientFileView({ datos_sat: { vigente: 'Vigente' } }).sat?.color).toBe('green');
    // A text, an array or null in place of an object counts as missing, and `solicitudes` must be
    // an array to give cards. The blank `fullName` is the separator between two empty names.
    for (const strange of [{ cliente: 'x', solicitudes: 'y', datos_sat: [1], analisis_buro: null }, {}]) {
      const view = clientFileView(strange);
      expect(view).toMatchObject({ letters: '', fullName: ' ', requests: [], revision: undefined });
      expect(view.sat).toBeUndefined();
    }
  });
});
