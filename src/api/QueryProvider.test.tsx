/*
 * Drives the query provider inside the real session provider, against a development backend told
 * to fail chosen paths. While a user is signed in, Probe mounts two loads; without one it prints
 * why the session ended, and the tests wait for that text. Probe also hands the session's value
 * out through authRef, which lets a test sign out and in again with no login screen on display.
 */
import { useQuery } from '@tanstack/react-query';
import { mkdirSync, writeFileSync } from 'node:fs';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { apiClient, apiUrl } from '../session/api';
import { AuthProvider, useAuth, type AuthContextValue } from '../session/AuthContext';
import { useDevServer } from '../test/devserver';
import { storeSignedIn } from '../test/signedIn';
import { cachedFiles, cachedPath, clearCache } from '../test/fileSystem';
import { setConnected } from '../test/netInfo';
import { clearStoredItems } from '../test/storage';
import { QueryProvider } from './QueryProvider';

const backend = useDevServer();
beforeEach(clearStoredItems);

/** Two loads on the session, gone with it as screens are. */
function Loads() {
  // Both loads start on the same mount, so two 401s can arrive for one session: the case in which
  // a single logout has to be shown.
  useQuery({ queryKey: ['panel'], queryFn: () => apiClient.get(apiUrl('/dashboard/client')) });
  useQuery({ queryKey: ['perfil'], queryFn: () => apiClient.get(apiUrl('/dashboard/client/perfil')) });
  return <Text>sesión abierta</Text>;
}

const authRef: { current?: AuthContextValue } = {};

function Probe() {
  const value = useAuth();
  // With no dependency list the effect runs after each commit of Probe, which keeps authRef on the
  // latest session value. Probe must have rendered before a test reads it.
  useEffect(() => {
    authRef.current = value;
  });
  const { userInfo, sessionEnd } = value;
  return userInfo ? <Loads /> : <Text>{`fin: ${sessionEnd?.reason ?? 'por el usuario'}`}</Text>;
}

describe('QueryProvider', () => {
  it('ends the session once, as expired, when loads on it are answered 401', async () => {
    await storeSignedIn('cliente@demo.mx');
    backend.fault({ path: '/dashboard/client', status: 401, body: { message: 'Token inválido o expirado' } });
    backend.fault({ path: '/dashboard/client/perfil', status: 401, body: { message: 'Token inválido o expirado' } });
    await render(
      <AuthProvider>
        <QueryProvider>
          <Probe />
        </QueryProvider>
      </AuthProvider>,
    );
    expect(await screen.findByText('fin: expired')).toBeOnTheScreen();
    await waitFor(() => expect(backend.requests('/api/logout')).toHaveLength(1));
    // One request from each load makes the 2, as the profile's path begins with this one; a
    // repeated request would raise it.
    expect(backend.requests('/dashboard/client')).toHaveLength(2);
  });

  const app = () =>
    render(
      <AuthProvider>
        <QueryProvider>
          <Probe />
        </QueryProvider>
      </AuthProvider>,
    );

  /** Signs the demo client in through the session, as the login does. */
  async function signIn() {
    // The login is not awaited inside act: its end sets this flag, which waitFor polls. A rejected
    // login never sets it, so the wait fails.
    let done = false;
    await act(async () => {
      void authRef.current!.login('cliente@demo.mx', 'Cliente2026!', 'local-recaptcha-token').then(() => (done = true));
    });
    await waitFor(() => expect(done).toBe(true));
  }

  it("forgets every answer and kept document at a sign-out: the next session asks again", async () => {
    clearCache();
    await storeSignedIn('cliente@demo.mx');
    await app();
    await waitFor(() => expect(backend.requests('/dashboard/client/perfil')).toHaveLength(1));
    // A file planted by hand, so that the empty list after the logout shows the sign-out removed
    // it.
    mkdirSync(cachedPath('documentos'), { recursive: true });
    writeFileSync(cachedPath('documentos/acta.pdf'), '%PDF-1.4');

    await act(() => authRef.current!.logout());
    expect(await screen.findByText('fin: por el usuario')).toBeOnTheScreen();
    expect(cachedFiles()).toEqual([]);
    await signIn();
    await waitFor(() => expect(backend.requests('/dashboard/client/perfil')).toHaveLength(2));
  });

  it('signs out again when the next session expires too', async () => {
    await storeSignedIn('cliente@demo.mx');
    backend.fault({ path: '/dashboard/client', status: 401, body: { message: 'Token inválido o expirado' }, times: 1 });
    await app();
    expect(await screen.findByText('fin: expired')).toBeOnTheScreen();
    await waitFor(() => expect(backend.requests('/api/logout')).toHaveLength(1));

    // This second 401 signs out only if the sign-out before it reset the provider's `expiring`
    // flag; left set, the flag would swallow it and no second logout would be sent.
    backend.fault({ path: '/dashboard/client', status: 401, body: { message: 'Token inválido o expirado' }, times: 1 });
    await signIn();
    expect(await screen.findByText('fin: expired')).toBeOnTheScreen();
    await waitFor(() => expect(backend.requests('/api/logout')).toHaveLength(2));
  });

  it('loads again what failed for want of network once the phone is back online', async () => {
    await storeSignedIn('cliente@demo.mx');
    backend.fault({ path: '/dashboard/client/perfil', drop: true, times: 1 });
    await app();
    await waitFor(() => expect(backend.requests('/dashboard/client/perfil')).toHaveLength(1));
    // Going offline first matters: the online manager tells its listeners of changes only, so
    // `true` alone would reload nothing.
    await act(async () => setConnected(false));
    await act(async () => setConnected(true));
    await waitFor(() => expect(backend.requests('/dashboard/client/perfil')).toHaveLength(2));
    // What was answered stays as it is.
    expect(backend.requests().filter((request) => request.path === '//dashboard/client')).toHaveLength(1);
  });
});
