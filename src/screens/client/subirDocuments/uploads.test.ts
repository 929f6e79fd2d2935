import { DOCUMENT_KINDS } from './documentKinds';
import { kindsToSend, uploadRunning, type RowUpload } from './uploads';

const file = { name: 'a.pdf', uri: 'file:///cache/a.pdf' };
const keys = (kinds: { key: string }[]) => kinds.map((kind) => kind.key);

describe('kindsToSend', () => {
  const selections = { ine_moral: [file], domicilio_moral: [file], buro_credito_moral: [], acta_constitutiva_moral: [file], ine_fisica: [file] };
  it.each<[string, Record<string, RowUpload>, string[]]>([
    ['nothing sent yet: every picked kind of the list, in list order', {}, ['ine_moral', 'domicilio_moral', 'acta_constitutiva_moral']],
    ['sent and running rows stay out, failed rows go again', {
      ine_moral: { state: 'sent' },
      domicilio_moral: { state: 'failed', message: 'x' },
      acta_constitutiva_moral: { state: 'uploading', percent: 40 },
    }, ['domicilio_moral']],
    ['all sent', { ine_moral: { state: 'sent' }, domicilio_moral: { state: 'sent' }, acta_constitutiva_moral: { state: 'sent' } }, []],
  ])('%s', (_case, uploads, expected) => {
    expect(keys(kindsToSend(DOCUMENT_KINDS.moral, selections, uploads))).toEqual(expected);
  });
});

describe('uploadRunning', () => {
  it.each<[Record<string, RowUpload>, boolean]>([
    [{}, false],
    [{ a: { state: 'sent' }, b: { state: 'failed', message: 'x' } }, false],
    [{ a: { state: 'sent' }, b: { state: 'queued' } }, true],
    [{ a: { state: 'uploading', percent: 0 } }, true],
  ])('%j is %p', (uploads, running) => {
    expect(uploadRunning(uploads)).toBe(running);
  });
});
