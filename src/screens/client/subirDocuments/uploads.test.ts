/*
 * Checks the three decisions about sending a row: which kinds a send includes, what a row shows,
 * and whether a send is under way. They all read the outbox's item for a kind, and new picks take
 * precedence over it.
 */
import type { ItemView } from '../../../api/documents/outbox';
import { DOCUMENT_KINDS } from './documentKinds';
import { FILES_LOST, UPLOAD_FAILED, kindsToSend, rowUpload, uploadRunning } from './uploads';

const file = { name: 'a.pdf', uri: 'file:///cache/a.pdf' };
const keys = (kinds: { key: string }[]) => kinds.map((kind) => kind.key);
/**
 * The id equals the kind's key and `more` is spread last, so a case can override any field, such
 * as the percent or the reason.
 */
const item = (kindKey: string, state: ItemView['state'], more: Partial<ItemView> = {}): ItemView => ({
  id: kindKey,
  kindKey,
  tipoPersona: 'moral',
  names: ['a.pdf'],
  state,
  percent: 0,
  ...more,
});

describe('kindsToSend', () => {
  // An empty selection counts as no pick, so buro_credito_moral stays out. ine_fisica has a file
  // but is not in the list passed below, so it is left out too.
  const selections = { ine_moral: [file], buro_credito_moral: [], acta_constitutiva_moral: [file], ine_fisica: [file] };
  it.each<[string, Record<string, ItemView>, string[]]>([
    ['new picks of the list, in list order', {}, ['ine_moral', 'acta_constitutiva_moral']],
    [
      'with what waits in the outbox or was refused, not what is going',
      {
        domicilio_moral: item('domicilio_moral', 'pending'),
        situacion_fiscal_moral: item('situacion_fiscal_moral', 'failed'),
        poderes_notariales_moral: item('poderes_notariales_moral', 'uploading'),
        declaracion_anual_moral: item('declaracion_anual_moral', 'queued'),
        estados_cuenta_fisica: item('estados_cuenta_fisica', 'pending'),
      },
      ['ine_moral', 'domicilio_moral', 'situacion_fiscal_moral', 'acta_constitutiva_moral'],
    ],
  ])('%s', (_case, items, expected) => {
    // The result follows the list, not the order of selections or items: a pending domicilio_moral
    // lands between two new picks.
    expect(keys(kindsToSend(DOCUMENT_KINDS.moral, selections, items))).toEqual(expected);
  });
});

describe('rowUpload', () => {
  it.each<[string, ItemView | undefined, string[] | undefined, boolean, unknown]>([
    ['nothing sent, nothing waiting', undefined, undefined, false, undefined],
    ['new picks, whatever went before', item('ine_moral', 'failed'), ['a.pdf'], true, undefined],
    ['waiting its turn', item('ine_moral', 'queued'), undefined, false, { state: 'queued' }],
    ['going', item('ine_moral', 'uploading', { percent: 40 }), undefined, false, { state: 'uploading', percent: 40 }],
    ['without an answer', item('ine_moral', 'pending'), undefined, false, { state: 'pending' }],
    ['refused with a reason', item('ine_moral', 'failed', { reason: 'El PDF está dañado' }), undefined, false, { state: 'failed', message: 'El PDF está dañado' }],
    ['refused without one', item('ine_moral', 'failed'), undefined, false, { state: 'failed', message: UPLOAD_FAILED }],
    ['its copies gone', item('ine_moral', 'failed', { lost: true, reason: 'x' }), undefined, false, { state: 'failed', message: FILES_LOST }],
    ['sent', undefined, ['a.pdf'], false, { state: 'sent' }],
  ])('%s', (_case, queued, sent, picked, expected) => {
    // `lost` outranks the reason: with both set, the row says the files are gone, since sending
    // them again could not work. New picks hide even a failed item.
    expect(rowUpload(queued, sent, picked)).toEqual(expected);
  });
});

describe('uploadRunning', () => {
  it.each<[ItemView['state'][], boolean]>([
    [[], false],
    [['pending', 'failed'], false],
    [['pending', 'queued'], true],
    [['uploading'], true],
  ])('%j is %p', (states, running) => {
    // Pending and failed items do not count as running; one queued item among them is enough to
    // make the answer true.
    expect(uploadRunning(states.map((state) => item('ine_moral', state)))).toBe(running);
  });
});
