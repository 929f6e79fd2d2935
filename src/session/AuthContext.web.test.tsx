/*
 * Checks that a browser start hands the screens the final session record from the very first
 * render. Each case writes the record text to the browser's storage, mounts AuthProvider with a
 * probe under it, and inspects the values that useAuth gave on each render. The text must be
 * stored before mounting, because the provider reads it while its initial state is built.
 */
import { render } from '@testing-library/react-native';

import { consoleLines } from '../test/devserver';
import { AuthProvider, useAuth } from './AuthContext';
import { RECORD_KEY, sessionStorage } from './storage';

const CLIENT = {
  status: 'success',
  token: 'tok-stored-client-0001',
  data: { cliente_rol: '4', cliente_status: '1', cliente_nombre: 'Lucía' },
};

/** Every session value that the provider hands to the screens, render by render. */
async function renderedValues() {
  const seen: { splashLoading: boolean; userInfo: unknown }[] = [];
  function Probe() {
    const { splashLoading, userInfo } = useAuth();
    seen.push({ splashLoading, userInfo });
    return null;
  }
  await render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  return seen;
}

beforeEach(() => window.localStorage.clear());

describe('the session restore in the browser', () => {
  // 'null' and '[1,2]' are valid JSON but no record, so both end as the same {} as an empty store.
  it.each([
    ['nothing kept', undefined, {}],
    ['a signed-in client', JSON.stringify(CLIENT), CLIENT],
    ['null', 'null', {}],
    ['a list', '[1,2]', {}],
  ])('is done before the first frame: %s', async (_case, kept, record) => {
    // Written the way a sign-in keeps it.
    if (kept !== undefined) await sessionStorage.setItem(RECORD_KEY, kept);
    const seen = await renderedValues();
    expect(seen.length).toBeGreaterThan(0);
    // No splash to show and take away again: every frame has the final record.
    for (const value of seen) expect(value).toEqual({ splashLoading: false, userInfo: record });
  });

  it('keeps the empty record when the kept text is not JSON, and says so without quoting it', async () => {
    await sessionStorage.setItem(RECORD_KEY, '{"token":"tok-123456789", broken');
    const seen = await renderedValues();
    expect(seen.at(-1)).toEqual({ splashLoading: false, userInfo: {} });
    // The unreadable text must survive the failed restore: falling back to {} in memory does not
    // delete what is stored.
    expect(window.localStorage.getItem(RECORD_KEY)).not.toBeNull();
    expect(consoleLines()).toContain('is logged in error SyntaxError: el registro guardado no es JSON válido');
    expect(consoleLines().join('\n')).not.toContain('tok-123456789');
  });
});
