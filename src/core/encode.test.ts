/*
 * Checks that outside text put into an address stays where it was put. The first suite covers the
 * encoding alone; the second resolves the built address with the URL parser and then sends one
 * through the client to see the path the development backend records.
 */
import { apiClient, apiUrl } from '../session/api';
import { useDevServer } from '../test/devserver';
import { encodeComponent, pathSegment } from './encode';

describe('encodeComponent', () => {
  it.each([
    ['a path or query cannot be redirected', 'a/b?c#d&e=f', 'a%2Fb%3Fc%23d%26e%3Df'],
    ['accents and spaces', 'Peña Nieto', 'Pe%C3%B1a%20Nieto'],
    ['a whole emoji stays', 'foto 😀.png', 'foto%20%F0%9F%98%80.png'],
    ['half an emoji becomes the replacement character', 'foto \ud83d.png', 'foto%20%EF%BF%BD.png'],
    ['a lone second half too', '\ude00x', '%EF%BF%BDx'],
  ])('%s', (_case, text, encoded) => {
    expect(encodeComponent(text)).toBe(encoded);
  });
});

describe('pathSegment', () => {
  const backend = useDevServer();
  const CLIENT_PATH = '/api/asesor/cliente/';
  /** The path that an address built with the segment ends up asking for. */
  const resolved = (segment: string) => new URL(apiUrl(CLIENT_PATH + segment)).pathname;

  // The "%2e%2e" row matters because URL parsers read that spelling as "..": encoding its percent
  // signs keeps it plain text.
  it.each<[string, unknown, string]>([
    ['an id as it comes', '66b1e3d5c2f9e4b0a1d28b32', '66b1e3d5c2f9e4b0a1d28b32'],
    ['a number', 1024, '1024'],
    ['steps up the path', '../../x', '..%2F..%2Fx'],
    ['a query and a fragment', 'a?b=1#c', 'a%3Fb%3D1%23c'],
    ['an encoded step', '%2e%2e', '%252e%252e'],
    ['a blank', ' ', '%20'],
  ])('%s stays one segment', (_case, id, segment) => {
    expect(pathSegment(id)).toBe(segment);
    // The base URL ends in "/" and the path begins with one, hence the extra slash expected in
    // front.
    expect(resolved(segment)).toBe(`/${CLIENT_PATH}${segment}`);
  });

  it.each([['.'], ['..'], [''], [null], [undefined], [{ $oid: 'x' }], [['a']], [true]])('%p names no record', (id) => {
    expect(pathSegment(id)).toBeUndefined();
  });

  // Only the recorded path counts, so a refused request is swallowed. Unencoded, the two steps up
  // would ask for //api/dashboard/admin/data.
  it('reaches the backend as the segment it was written', async () => {
    await apiClient.get(apiUrl(CLIENT_PATH + pathSegment('../../dashboard/admin/data'))).catch(() => undefined);
    expect(backend.requests().map((request) => request.path)).toEqual([`/${CLIENT_PATH}..%2F..%2Fdashboard%2Fadmin%2Fdata`]);
  });
});
