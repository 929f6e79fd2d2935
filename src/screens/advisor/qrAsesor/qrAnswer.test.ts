/*
 * Checks the two readers behind the QR screen's content: one turns an answer into an image address
 * or undefined, the other builds the sharing message from the signed-in record. Both take
 * malformed input without throwing.
 */
import { qrImageAddress, referralMessage } from './qrAnswer';

describe('qrImageAddress', () => {
  // The status is not looked at, so an "error" answer with an image still gives an address. The
  // image type is not detected either: bare Base64 gets the PNG label whatever it holds.
  it.each<[string, unknown, string | undefined]>([
    ['a PNG data URL as it came', { qr_base64: 'data:image/png;base64,iVBORw0K' }, 'data:image/png;base64,iVBORw0K'],
    ['a JPEG data URL as it came', { qr_base64: 'data:image/jpeg;base64,/9j/4AAQ' }, 'data:image/jpeg;base64,/9j/4AAQ'],
    ['bare Base64 labelled PNG', { status: 'error', qr_base64: 'iVBORw0K' }, 'data:image/png;base64,iVBORw0K'],
    ['bare Base64 of a JPEG still labelled PNG', { qr_base64: '/9j/4AAQ' }, 'data:image/png;base64,/9j/4AAQ'],
    ['an empty text', { qr_base64: '' }, undefined],
    ['no field', { status: 'success' }, undefined],
    ['a number', { qr_base64: 12 }, undefined],
    ['an answer that is not an object', '<html>', undefined],
    ['null', null, undefined],
  ])('gives %s', (_case, answer, expected) => {
    expect(qrImageAddress(answer)).toBe(expected);
  });
});

describe('referralMessage', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['the link', { data: { referencias: { url_referencia: 'https://x.mx/r?ref=1' } } }, 'https://x.mx/r?ref=1'],
    ['nothing without referencias', { data: {} }, ''],
    ['nothing for a link that is not a text', { data: { referencias: { url_referencia: { a: 1 } } } }, ''],
    ['nothing for an absent record', null, ''],
  ])('ends with %s', (_case, record, end) => {
    // The greeting stays when the link is missing; only the end of the message becomes empty.
    expect(referralMessage(record)).toBe(`¡Hola! Regístrate con mi enlace de asesor: ${end}`);
  });
});
