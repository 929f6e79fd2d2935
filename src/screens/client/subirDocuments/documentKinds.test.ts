/*
 * Pins the order of the document lists and how picked files are labelled, accepted or refused. The
 * cases are tables run against two sample kinds, one taking a single file and one taking several,
 * since the same picks give different results for each.
 */
import { DOCUMENT_KINDS, firstNotPdf, pickOutcome, rowSubtitle, type DocumentKind } from './documentKinds';

const file = (name: string) => ({ name, uri: `file:///cache/${name}` });
/**
 * Names count from 1, so files(1) equals the start of files(2); the single-file case of
 * pickOutcome relies on this to show that the first pick is kept.
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => file(`estado-${i + 1}.pdf`));
const single: DocumentKind = { name: 'INE Representante Legal', key: 'ine_moral' };
const statements: DocumentKind = { name: '6 Últimos Estados de Cuenta', key: 'estados_cuenta_moral', multiple: true };

describe('the document lists', () => {
  it('keep their order, with the statements fifth for individuals and last for companies', () => {
    expect(DOCUMENT_KINDS.fisica.map((kind) => kind.key)).toEqual([
      'ine_fisica', 'domicilio_fisica', 'situacion_fiscal_fisica', 'buro_credito_fisica',
      'estados_cuenta_fisica', 'declaracion_anual_fisica', 'estados_financieros_fisica',
    ]);
    expect(DOCUMENT_KINDS.moral.map((kind) => kind.key)).toEqual([
      'ine_moral', 'domicilio_moral', 'situacion_fiscal_moral', 'buro_credito_moral', 'acta_constitutiva_moral',
      'poderes_notariales_moral', 'declaracion_anual_moral', 'estados_financieros_moral', 'estados_cuenta_moral',
    ]);
    // Marking another kind as `multiple` in either list fails here.
    const several = [...DOCUMENT_KINDS.fisica, ...DOCUMENT_KINDS.moral].filter((kind) => kind.multiple);
    expect(several.map((kind) => kind.key)).toEqual(['estados_cuenta_fisica', 'estados_cuenta_moral']);
  });
});

describe('rowSubtitle', () => {
  // An empty list reads like no picks at all. A single file shows its name even on a row that
  // takes several; six show a count.
  it.each([
    [single, undefined, 'Seleccionar PDF'],
    [single, [], 'Seleccionar PDF'],
    [statements, undefined, 'Máx. 6 archivos (PDF)'],
    [single, [file('ine frente y vuelta.pdf')], 'ine frente y vuelta.pdf'],
    [statements, [file('enero.pdf')], 'enero.pdf'],
    [statements, files(6), '6 archivos seleccionados'],
  ])('%#: %j', (kind, picked, subtitle) => {
    expect(rowSubtitle(kind, picked)).toBe(subtitle);
  });
});

describe('pickOutcome', () => {
  // A cancelled picker (null) and an empty pick both keep what the row had. Seven statements are
  // refused whole, not cut to six, while two files for a single-file row are cut to the first.
  it.each([
    ['cancelled', statements, null, { kind: 'keep' }],
    ['nothing picked', single, [], { kind: 'keep' }],
    ['7 statements', statements, files(7), { kind: 'tooMany' }],
    ['6 statements', statements, files(6), { kind: 'replace', files: files(6) }],
    ['one file', single, [file('ine.pdf')], { kind: 'replace', files: [file('ine.pdf')] }],
    ['several for a single-file row', single, files(2), { kind: 'replace', files: files(1) }],
  ])('%s', (_case, kind, picked, outcome) => {
    expect(pickOutcome(kind, picked)).toEqual(outcome);
  });
});

describe('firstNotPdf', () => {
  const typed = (name: string, type?: string) => ({ name, uri: `blob:${name}`, type });
  // A definite type outranks the name: "escaneo" passes as application/pdf, and "foto.pdf" is
  // refused as image/png. The name decides only when the type is absent, empty or
  // application/octet-stream, and its case does not matter.
  it.each([
    ['typed as PDF', [typed('ine.pdf', 'application/pdf')], undefined],
    ['typed as PDF whatever its name', [typed('escaneo', 'application/pdf')], undefined],
    ['untyped with a .PDF name', [typed('ESTADO.PDF')], undefined],
    ['typed vaguely with a .pdf name', [typed('estado.pdf', 'application/octet-stream')], undefined],
    ['an image', [typed('ine.pdf', 'application/pdf'), typed('foto.png', 'image/png')], 'foto.png'],
    ['an image named .pdf', [typed('foto.pdf', 'image/png')], 'foto.pdf'],
    ['untyped without a .pdf name', [typed('notas.txt', '')], 'notas.txt'],
  ])('%s', (_case, files, refused) => {
    // With no file refused, the optional chaining yields undefined, which the accepted cases
    // expect.
    expect(firstNotPdf(files)?.name).toBe(refused);
  });
});
