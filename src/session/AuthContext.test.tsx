// The session as the screens see it on the phone: what a sign-in, a refused
// one and a sign-out draw, in which order, and what the login says after a
// session that ended on its own.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDevServer } from '../test/devserver';
import { storeSignedIn } from '../test/signedIn';
import { clearStoredItems } from '../test/storage';
import { AuthProvider, useAuth, type AuthContextValue } from './AuthContext';
import type { SessionRecord } from './record';

const backend = useDevServer();
beforeEach(clearStoredItems);

const CLIENT = { email: 'cliente@demo.mx', password: 'Cliente2026!' };
const RECAPTCHA = 'local-recaptcha-token';

type Frame = Pick<AuthContextValue, 'isLoading' | 'splashLoading' | 'signingOut' | 'signedInNow' | 'sessionEnd'> & { name?: unknown };

/** The provider around a probe: every frame it drew, and the session's operations. */
async function drawn() {
  // One entry per render of the probe, so a test can look at states passed through on the way as
  // well as the last one. Tests empty it with `length = 0`, which keeps the array the probe pushes
  // to.
  const frames: Frame[] = [];
  const auth: { current?: AuthContextValue } = {};
  function Probe() {
    const value = useAuth();
    auth.current = value;
    const { isLoading, splashLoading, signingOut, signedInNow, sessionEnd, userInfo } = value;
    const name = (userInfo?.data as { cliente_nombre?: unknown } | undefined)?.cliente_nombre;
    frames.push({ isLoading, splashLoading, signingOut, signedInNow, sessionEnd, name });
    // Three texts tell the states apart: null draws 'sin sesión', a record without a name (the
    // `{}` at start) draws 'sesión: -', and a signed-in client draws 'sesión: Lucía'.
    return <Text>{userInfo === null ? 'sin sesión' : `sesión: ${String(name ?? '-')}`}</Text>;
  }
  await render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await screen.findByText('sesión: -');
  const session = () => auth.current!;
  return { frames, session, last: () => frames.at(-1)! };
}

/**
 * What an operation resolves with. A sign-in resolves only once its record is
 * drawn, so it is not awaited inside act (which draws only after it).
 */
async function settled<T>(run: () => Promise<T>): Promise<T> {
  // The value is wrapped in an object so that an operation resolving with undefined, as `logout`
  // does, still differs from one that has not resolved yet.
  let outcome: { value: T } | undefined;
  await act(async () => {
    void run().then((value) => (outcome = { value }));
  });
  await waitFor(() => expect(outcome).toBeDefined());
  return outcome!.value;
}

describe('the session provider', () => {
  it('starts signed out and idle, and a sign-in resolves with its record already on screen', async () => {
    const { frames, session, last } = await drawn();
    expect(last()).toMatchObject({ isLoading: false, splashLoading: false, signedInNow: false, sessionEnd: null });
    // Drops the frames of the start, so the busy frame looked for below must come from the
    // sign-in.
    frames.length = 0;

    // Resolved only once the home's record is drawn, busy no more.
    const result = await settled(() =>
      session()
        .login(CLIENT.email, CLIENT.password, RECAPTCHA)
        .then((outcome) => ({ outcome, drawnThen: screen.queryByText('sesión: Lucía') !== null })),
    );
    // `drawnThen` is read in the first `then` on the login promise. It is true because the
    // provider resolves that promise from an effect on `userInfo`, after the new record was
    // committed.
    expect(result).toEqual({ outcome: { status: 'success' }, drawnThen: true });
    // The provider passes `isLoading: true` on at once and holds back just the change to false,
    // which is drawn together with the record.
    expect(frames.some((frame) => frame.isLoading)).toBe(true);
    expect(last()).toMatchObject({ isLoading: false, signedInNow: true, sessionEnd: null, name: 'Lucía' });
  });

  // Without an e-mail the row signs in as CLIENT with the password 'otra'; with one it uses that
  // account and the right password.
  it.each([
    ['a wrong password', undefined, { status: 'error', message: 'Usuario o contraseña incorrectos' }],
    ['a second factor asked for', 'cliente2fa@demo.mx', { status: '2fa_required' }],
  ])('a sign-in that opens no session (%s) resolves at once and leaves the login as it was', async (_case, email, outcome) => {
    const { session, last } = await drawn();
    const result = await settled(() => session().login(email ?? CLIENT.email, email ? CLIENT.password : 'otra', RECAPTCHA));
    expect(result).toMatchObject(outcome);
    expect(screen.getByText('sesión: -')).toBeOnTheScreen();
    // No record was set, so the provider draws the end of the busy state directly and returns,
    // without a transition to wait for.
    expect(last()).toMatchObject({ isLoading: false, signedInNow: false });
  });

  // Has its own probe because `drawn` waits for the text of the empty record, which a restored
  // session replaces.
  it('a restored session is no sign-in of this run', async () => {
    await storeSignedIn(CLIENT.email);
    const frames: boolean[] = [];
    function Probe() {
      const { signedInNow, userInfo, splashLoading } = useAuth();
      // Frames under the splash are left out: they precede the end of the restore and say nothing
      // about how a restored record is marked.
      if (!splashLoading) frames.push(signedInNow);
      return <Text>{`sesión: ${String((userInfo?.data as { cliente_nombre?: unknown } | undefined)?.cliente_nombre ?? '-')}`}</Text>;
    }
    await render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    expect(await screen.findByText('sesión: Lucía')).toBeOnTheScreen();
    expect(frames.every((signedInNow) => !signedInNow)).toBe(true);
  });

  it("covers the screens while the user's sign-out runs, then shows the login without a reason", async () => {
    const { frames, session, last } = await drawn();
    await settled(() => session().login(CLIENT.email, CLIENT.password, RECAPTCHA));
    frames.length = 0;

    await settled(() => session().logout());
    expect(screen.getByText('sin sesión')).toBeOnTheScreen();
    expect(backend.requests('/api/logout')).toHaveLength(1);
    expect(frames.some((frame) => frame.signingOut)).toBe(true);
    // `logout` without a reason counts as 'user', which sets `sessionEnd` to null.
    expect(last()).toMatchObject({ signingOut: false, signedInNow: false, sessionEnd: null });
  });

  // The typed user is in capitals and the account's e-mail is not, so the expected value shows
  // which source was used. In the second row the record names no e-mail, and the provider falls
  // back to what was typed.
  it.each<[string, (record: SessionRecord) => SessionRecord, string, string]>([
    ["the account's own e-mail", (record) => record, 'CLIENTE@demo.mx', 'cliente@demo.mx'],
    ['the typed user, for a record without one', ({ data, ...record }) => ({ ...record, data: { ...(data as object), cliente_email: undefined } }), 'CLIENTE@demo.mx', 'CLIENTE@demo.mx'],
  ])('after an expiry the login gets %s', async (_case, change, typed, email) => {
    // Takes a genuine login answer with a bare fetch, outside the provider, so that `change` can
    // alter one field and leave the rest as the backend sends it.
    const answer = await (await fetch(`${process.env.EXPO_PUBLIC_API_BASE_URL}login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: CLIENT.email, password: CLIENT.password, g_recaptcha_response: RECAPTCHA, metodo: 'movil' }),
    })).json();
    backend.fault({ path: '/login', status: 200, body: change(answer), times: 1 });
    const { session, last } = await drawn();
    await settled(() => session().login(typed, CLIENT.password, RECAPTCHA));

    await settled(() => session().logout({ reason: 'expired' }));
    expect(last().sessionEnd).toEqual({ reason: 'expired', email });
    // The e-mail is handed over for 'expired' alone; after inactivity the login gets the reason
    // without it.
    await settled(() => session().logout({ reason: 'inactivity' }));
    expect(last().sessionEnd).toEqual({ reason: 'inactivity', email: undefined });
  });

  // The second sign-in comes after `stop`, so it must add nothing: the list stays at one record
  // and one null.
  it('tells its watchers each record as it changes, until they stop', async () => {
    const { session } = await drawn();
    const seen: unknown[] = [];
    const stop = session().watchRecord((record) => seen.push(record === null ? null : 'registro'));
    await settled(() => session().login(CLIENT.email, CLIENT.password, RECAPTCHA));
    await settled(() => session().logout());
    stop();
    await settled(() => session().login(CLIENT.email, CLIENT.password, RECAPTCHA));
    expect(seen).toEqual(['registro', null]);
  });
});
