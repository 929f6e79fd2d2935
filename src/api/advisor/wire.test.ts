/*
 * Feeds literal values to the reading functions of ./wire and compares what comes back, with no
 * request and no state shared between cases. The tables mix good answers with wrong types, null
 * and HTML text, because the readers take a body as unknown and have to sort it themselves. For
 * most of them undefined means "not usable", which the queries turn into a skipped load or a
 * thrown problem.
 */
import { acceptedClients, acceptedFile, advisorIdOf, isAccepted, qrImageAddress } from './wire';

describe('the advisor id', () => {
  // An undefined result makes the dashboard, QR and client list queries pass skipToken, so 0, an
  // empty text or an object as _id must not become a key such as "0" or "[object Object]".
  it.each<[unknown, string | undefined]>([
    ['66a0f2c4b1e8d3a9f0c17a21', '66a0f2c4b1e8d3a9f0c17a21'],
    [42, '42'],
    ['', undefined],
    [0, undefined],
    [{ $oid: 'x' }, undefined],
    [undefined, undefined],
  ])('%p keys the workspace as %p', (id, expected) => {
    expect(advisorIdOf({ data: { _id: id } })).toBe(expected);
  });
});

describe('the dashboard answer', () => {
  // Both conditions must hold: 401 and 302 fail although the body says "success", and "Success"
  // fails because the body's word is compared exactly, case included.
  it.each<[number, unknown, boolean]>([
    [200, { status: 'success' }, true],
    [204, { status: 'success' }, true],
    [200, { status: 'error' }, false],
    [200, { status: 'Success' }, false],
    [401, { status: 'success' }, false],
    [302, { status: 'success' }, false],
    [200, null, false],
    [200, 'success', false],
  ])('status %p with %p is accepted: %p', (status, body, accepted) => {
    expect(isAccepted(status, body)).toBe(accepted);
  });

});

describe('qrImageAddress', () => {
  // The body's status plays no part here: an answer marked "error" still gives its image. Only the
  // prefix data:image is looked at, so '/9j/4AAQ' gets the PNG label even though it is a JPEG.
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

describe('acceptedClients', () => {
  it.each<[string, unknown, string[] | undefined]>([
    ['the clients of a success', { status: 'success', clientes: [{ _id: 'a' }, null, 'x', { _id: 'b' }] }, ['a', 'b']],
    ['an empty list for a success without clientes', { status: 'success' }, []],
    ['an empty list for clientes that is not a list', { status: 'success', clientes: { _id: 'a' } }, []],
    ['nothing for another status', { status: 'error', clientes: [{ _id: 'a' }] }, undefined],
    ['nothing for an HTML page', '<html></html>', undefined],
    ['nothing for null', null, undefined],
  ])('gives %s', (_case, answer, ids) => {
    // The optional chaining keeps undefined apart from an empty list: fetchClients returns [] as a
    // portfolio without clients but throws on undefined. In the first row null and 'x' are
    // dropped, which leaves a and b in their order.
    expect(acceptedClients(answer)?.map((client) => client._id)).toEqual(ids);
  });
});
describe('acceptedFile', () => {
  it.each<[string, unknown, boolean]>([
    ['a success with data', { status: 'success', data: { cliente: {} } }, true],
    ['a success without data', { status: 'success' }, false],
    ['a success whose data is a list', { status: 'success', data: [] }, false],
    ['another status', { status: 'error', data: { cliente: {} } }, false],
    ['a text', 'ok', false],
  ])('%s: %s', (_case, answer, accepted) => {
    // Only presence is compared. A list as data counts as no file, since the screen is promised an
    // object with named fields.
    expect(acceptedFile(answer) !== undefined).toBe(accepted);
  });
});

