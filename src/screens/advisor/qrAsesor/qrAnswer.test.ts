/*
 * Pins the referral message for a complete record and for ones lacking a usable link: the opening
 * words stay the same and only the end after the colon becomes empty.
 */
import { referralMessage } from './qrAnswer';

describe('referralMessage', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['the link', { data: { referencias: { url_referencia: 'https://x.mx/r?ref=1' } } }, 'https://x.mx/r?ref=1'],
    ['nothing without referencias', { data: {} }, ''],
    ['nothing for a link that is not a text', { data: { referencias: { url_referencia: { a: 1 } } } }, ''],
    ['nothing for an absent record', null, ''],
  ])('ends with %s', (_case, record, end) => {
    expect(referralMessage(record)).toBe(`¡Hola! Regístrate con mi enlace de asesor: ${end}`);
  });
});
