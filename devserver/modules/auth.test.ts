import { useDevServer } from '../../src/test/devserver';

const backend = useDevServer();

describe('profile photos', () => {
  it.each([
    ['an uploaded photo', '//uploads/sofia.png'],
    ['the default photo', '//static/images/perfiles/default.png'],
    ['a profile photo by file name', '//static/images/perfiles/carlos.png'],
  ])('%s answers a PNG at its address with the doubled slash', async (_case, path) => {
    const answer = await fetch(`${backend.server.url}${path.slice(1)}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(backend.requests().at(-1)?.path).toBe(path);
  });
});
