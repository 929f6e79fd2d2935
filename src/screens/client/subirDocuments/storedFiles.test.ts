/*
 * Checks the Spanish texts about files already stored: the line under a row and the question
 * before a replace. Both take a list of entries ordered newest last and name every file in it.
 */
import type { DocumentEntry } from '../../../api/client/wire';
import { dateText } from '../verDocuments/documents';
import { DOCUMENT_KINDS } from './documentKinds';
import { replaceQuestion, storedLine } from './storedFiles';

const INE = DOCUMENT_KINDS.moral[0];
/**
 * The date comes second with a default, so only the cases that show a date's effect pass one.
 */
const entry = (nombre_original: string | undefined, fecha = '2026-11-20'): DocumentEntry => ({
  key: INE.key,
  nombre_original,
  fecha,
  url_firmada: 'https://files.test/x',
});

describe('what a row says is stored', () => {
  it.each<[string, DocumentEntry[] | undefined, string | undefined]>([
    ['nothing while the list is not known', undefined, undefined],
    ['that the kind holds nothing yet', [], 'Aún no tienes este documento guardado.'],
    ['one file with its date', [entry('ine.pdf')], `Guardado el ${dateText('2026-11-20')}: ine.pdf`],
    [
      'how many, the newest one’s date and every name',
      [entry('ine-frente.pdf', '2026-11-02'), entry('ine-reverso.pdf', '2026-11-20')],
      `2 archivos guardados, el último el ${dateText('2026-11-20')}: ine-frente.pdf, ine-reverso.pdf`,
    ],
    ['a file without a name as the viewer calls it', [entry(undefined, '')], 'Guardado el -: Documento adjunto'],
  ])('%s', (_case, stored, line) => {
    // Expected dates go through `dateText` too, so these cases check which entry's date is used,
    // not its format. With two files it is the last entry's, 2026-11-20.
    expect(storedLine(stored)).toBe(line);
  });
});

describe('the question before a replace', () => {
  it.each<[DocumentEntry[], string]>([
    [[entry('ine.pdf')], 'Se reemplazará 1 archivo guardado de INE Representante Legal: ine.pdf.'],
    [
      [entry('ine-frente.pdf'), entry('ine-reverso.pdf')],
      'Se reemplazarán 2 archivos guardados de INE Representante Legal: ine-frente.pdf, ine-reverso.pdf.',
    ],
  ])('names what goes: %#', (stored, question) => {
    // One file takes "Se reemplazará", more take "Se reemplazarán" with the count.
    expect(replaceQuestion(INE, stored)).toBe(question);
  });
});
