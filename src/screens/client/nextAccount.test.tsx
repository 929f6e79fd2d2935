// The next person on the same phone: a client signs out, another signs in on
// the same app, and sees only their own answers, each asked afresh; the
// documents kept in the cache go with the first session. An expired session
// signs out in every session, not only in the first.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '../../App';
import { useDevServer } from '../../test/devserver';
import { cachedFiles, clearCache, fakeIntentLauncher } from '../../test/fileSystem';
import { expectSignedOutAsExpired } from '../../test/signedIn';
import { clearStoredItems } from '../../test/storage';

const backend = useDevServer();
const inDrawer = { includeHiddenElements: true };

const ANA = { email: 'ana.next@demo.mx', password: 'AnaNext2026!', nombre: 'Ana', id: 'ana-next' };
const BETO = { email: 'beto.next@demo.mx', password: 'BetoNext2026!', nombre: 'Beto', id: 'beto-next' };

beforeEach(() => {
  clearStoredItems();
  clearCache();
  for (const person of [ANA, BETO]) {
    backend.server.store.addAccount({
      email: person.email,
      password: person.password,
      data: {
        _id: `66b1e3d5c2f9e4b0a1d2${person === ANA ? '9a01' : '9b02'}`,
        cliente_idUsuario: person.id,
        cliente_rol: 4,
        cliente_status: 1,
        cliente_nombre: person.nombre,
        cliente_apellidos: 'Prueba',
        cliente_email: person.email,
      },
    });
  }
});

async function signIn(person: typeof ANA) {
  await fireEvent.changeText(await screen.findByPlaceholderText(/^Ej\. /), person.email);
  await fireEvent.changeText(screen.getByPlaceholderText('••••••••'), person.password);
  await fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
  expect(await screen.findByText(`Hola, ${person.nombre}`)).toBeOnTheScreen();
}

async function openEntry(name: string, group?: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
  if (group && !screen.queryByRole('button', { name, ...inDrawer })) {
    await fireEvent.press(screen.getByRole('button', { name: group, ...inDrawer }));
  }
  await fireEvent.press(screen.getByRole('button', { name, ...inDrawer }));
}

async function signOut() {
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión', ...inDrawer }));
  expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
}

/** How many times the backend was asked for a path (its query left aside). */
const asked = (path: string) => backend.requests().filter((request) => request.path.split('?')[0].replace(/^\/+/, '/') === path).length;

/** Home, profile and documents of the signed-in client, each shown once. */
async function visitEverything(person: typeof ANA) {
  await openEntry('Perfil');
  expect(await screen.findByRole('header', { name: `${person.nombre} Prueba` })).toBeOnTheScreen();
  await openEntry('Ver', 'Documentos');
  await waitFor(() => expect(screen.queryByText('Cargando expediente...')).not.toBeOnTheScreen());
  await openEntry('Home');
  expect(await screen.findByText(`Hola, ${person.nombre}`)).toBeOnTheScreen();
}

describe('the next account on the same phone', () => {
  it('sees only its own answers, each asked afresh, and the first one’s copies are gone', async () => {
    await render(<App />);
    await signIn(ANA);
    await visitEverything(ANA);
    const first = { summary: asked('/dashboard/client'), profile: asked('/dashboard/client/perfil'), list: asked('/api/dashboard/client/documentos/view') };
    expect(first).toEqual({ summary: 1, profile: 1, list: 1 });

    // A document opened in the first session leaves a copy in the cache…
    await openEntry('Ver', 'Documentos');
    const open = screen.queryAllByRole('button', { name: /^Ver Archivo/ });
    if (open.length > 0) {
      await fireEvent.press(open[0]);
      await waitFor(() => expect(fakeIntentLauncher.startActivityAsync).toHaveBeenCalled());
      expect(cachedFiles()).not.toEqual([]);
    }
    await signOut();
    // …which goes with the session.
    expect(cachedFiles()).toEqual([]);

    await signIn(BETO);
    await visitEverything(BETO);
    expect(screen.queryByText(/Ana/)).not.toBeOnTheScreen();
    expect({ profile: asked('/dashboard/client/perfil'), list: asked('/api/dashboard/client/documentos/view') }).toEqual({ profile: 2, list: 2 });

    // The first account, back on the phone, is asked for afresh too: nothing of its first session was kept.
    await signOut();
    await signIn(ANA);
    await visitEverything(ANA);
    expect({ profile: asked('/dashboard/client/perfil'), list: asked('/api/dashboard/client/documentos/view') }).toEqual({ profile: 3, list: 3 });
  });

  it('signs out on an expired session in a second session as in the first', async () => {
    await render(<App />);
    for (const person of [ANA, ANA]) {
      await signIn(person);
      backend.fault({ path: '/dashboard/client/perfil', status: 401, body: { message: 'Token expirado' }, times: 1 });
      await openEntry('Perfil');
      await expectSignedOutAsExpired(person.email);
    }
    expect(backend.requests('/api/logout')).toHaveLength(2);
  });
});
