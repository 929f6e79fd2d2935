/*
 * Renders the whole app against a development server and checks the client's profile screen: which
 * parts of the answer it shows, what it falls back on when the load fails, and which presses send
 * nothing. A case stores a session, sets a fault on the server if it needs one, and only then
 * renders, because the request goes out when the screen is first shown. The outcome is read from
 * three places: the rendered elements, the requests the server recorded and the alerts the
 * recorder caught. Storage and recorded alerts are shared between cases and are cleared before
 * each one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { App } from '../../App';
import { apiUrl } from '../../session/api';
import { type Fault, consoleLines, useDevServer } from '../../test/devserver';
import { expectSignedOutAsExpired, storeIssuedSession } from '../../test/signedIn';
import { clearStoredItems } from '../../test/storage';
import { recordAlerts } from '../../test/alerts';
import { colors } from '../../ui/theme';
import { profileColors } from './perfilC/colors';

const backend = useDevServer();
const alert = recordAlerts();

// Runs ahead of each case's storeIssuedSession, so the session a case stores is the one the app
// finds. The alert's calls are dropped because cases compare them by exact count or as a whole
// list.
beforeEach(() => {
  clearStoredItems();
  alert.mockClear();
});

/**
 * Compared whole with the recorded path, so both leading slashes count. The lookups and faults
 * below name the same route with one slash.
 */
const PROFILE_PATH = '//dashboard/client/perfil';
/**
 * A function, not a value: it reads the server's record at the moment of the call, so a later call
 * also sees requests made since.
 */
const profileRequests = () => backend.requests('/dashboard/client/perfil');
/** Everything the app sent besides the home's loads on the way in and the photo. */
const requestsBesidesHome = () =>
  backend.requests().filter((request) => !/\/(dashboard\/client$|api\/carousel|static\/images)/.test(request.path));

/** Opens the app and goes to "Perfil" through the drawer, waiting for the profile to load. */
async function openProfile() {
  await render(<App />);
  await screen.findByRole('heading', { name: 'Mi panel' });
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
  // Without includeHiddenElements the query would skip the drawer's entry if it still counts as
  // hidden from accessibility when the press is due.
  await fireEvent.press(screen.getByRole('button', { name: 'Perfil', includeHiddenElements: true }));
  await screen.findByRole('heading', { name: 'Mi Perfil' });
  // While the query is pending the screen draws nothing but its loading text, so this text means
  // the load has ended, well or badly. The limit is above the library's usual second.
  await screen.findByText('Cuenta Activa', {}, { timeout: 3000 });
}

/** The dark band at the top of the profile (the drawer's menu has a photo of its own). */
const header = () => within(screen.getByTestId('profile-header'));
const input = (label: string) => screen.getByLabelText(label);
/**
 * Returns the press's promise. Callers await it so that the new tab is rendered before they query
 * it.
 */
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const secondFactorSwitch = () => screen.getByLabelText('Autenticación 2 Pasos');
/** What the phone's switch shows: on or off, and its knob's colour. */
const switchShows = () => {
  // These are the props of the rendered native element, not the ones given to Switch. `on` is the
  // name on Android, while iOS gets `value`, so the helper depends on the platform the tests run
  // as.
  const { on, thumbTintColor } = secondFactorSwitch().props as { on: boolean; thumbTintColor: string };
  return { on, knob: thumbTintColor };
};
/** Flips the switch as the phone reports it. */
const flipSwitch = (value: boolean) => fireEvent(secondFactorSwitch(), 'change', { nativeEvent: { value } });
/**
 * Expected once the client turns the switch on by hand. A second factor that the answer itself
 * reports as on must not bring it up.
 */
const PENDING = 'Solicitud pendiente: el segundo factor aún no está activo.';

describe('PerfilCScreen', () => {
  it('loads the profile nested under cliente with the bearer token and shows the photo, the details and the tabs', async () => {
    const { token } = storeIssuedSession(backend, 'cliente@demo.mx');
    await openProfile();

    const [request] = profileRequests();
    expect(profileRequests()).toHaveLength(1);
    expect(request).toMatchObject({ method: 'GET', path: PROFILE_PATH, body: '' });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);

    // The image's address must be built on the same base as the API calls, so the expected value
    // goes through apiUrl too.
    expect(header().getByLabelText('Foto de perfil').props.source).toEqual({
      uri: apiUrl('/static/images/perfiles/lucia.png'),
    });
    expect(screen.getByRole('header', { name: 'Lucía Hernández Vega' })).toBeOnTheScreen();
    expect(screen.getByText('CLIENTE PYME')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Información',
      'Seguridad',
      'Eliminar Cuenta',
    ]);
    expect(screen.getByRole('tab', { name: 'Información', selected: true })).toBeOnTheScreen();

    expect(screen.getByRole('header', { name: 'Detalles Personales' })).toBeOnTheScreen();
    // Label, displayed value and whether the field can be edited. The e-mail and the RFC are the
    // two locked ones.
    const shown: [string, string, boolean][] = [
      ['Nombre(s)', 'Lucía', true],
      ['Apellidos', 'Hernández Vega', true],
      ['Correo Electrónico', 'cliente@demo.mx', false],
      ['Teléfono', '5512345678', true],
      ['RFC', 'CHV190415KJ2', false],
      ['Estado', 'Jalisco', true],
      ['Municipio', 'Guadalajara', true],
      ['Colonia / Calle', 'Americana, Av. Chapultepec 480', true],
      ['C.P.', '44160', true],
    ];
    for (const [label, value, editable] of shown) {
      expect(input(label)).toHaveDisplayValue(value);
      // A strict comparison: a field that leaves `editable` unset gives undefined and fails, even
      // though React Native would let the user type in it.
      expect(input(label).props.editable).toBe(editable);
    }
    expect(input('Teléfono').props.keyboardType).toBe('phone-pad');
    expect(input('C.P.').props.keyboardType).toBe('number-pad');
    expect(screen.getByRole('header', { name: 'Dirección' })).toBeOnTheScreen();

    await openTab('Seguridad');
    expect(switchShows().on).toBe(false);
  });

  it('shows a top-level profile without photo, RFC or role name; a reported second factor turned off stays off', async () => {
    storeIssuedSession(backend, 'cliente2fa@demo.mx');
    await openProfile();
    // One letter from the name and one from the surnames: Jorge and Castillo Núñez give JC, not
    // JCN.
    expect(screen.getByLabelText('Iniciales JC')).toBeOnTheScreen();
    expect(header().queryByLabelText('Foto de perfil')).not.toBeOnTheScreen();
    expect(screen.getByText('CLIENTE')).toBeOnTheScreen();
    expect(input('RFC')).toHaveDisplayValue('No registrado');
    expect(input('Estado')).toHaveDisplayValue('Querétaro');

    await openTab('Seguridad');
    expect(screen.getByText('Agrega una capa extra de seguridad.')).toBeOnTheScreen();
    expect(switchShows()).toEqual({ on: true, knob: colors.brand });

    // Nothing has been switched yet, so the toggle starts from the reported state, { active: true,
    // requested: false }. From here on the screen's own state outweighs the answer.
    await flipSwitch(false);
    expect(switchShows()).toEqual({ on: false, knob: profileColors.knobLight });
    // Changing tabs unmounts the security tab, but the switched state lives in the screen above it
    // and so survives the round trip.
    await openTab('Información');
    await openTab('Seguridad');
    expect(switchShows().on).toBe(false);

    // On again: only a wish, the account is not protected, and the screen says so.
    await flipSwitch(true);
    // Same position as on arrival but with the light knob, since the brand colour is kept for a
    // second factor the account has active.
    expect(switchShows()).toEqual({ on: true, knob: profileColors.knobLight });
    expect(screen.getByText(PENDING)).toBeOnTheScreen();
    // The filter drops paths that end in dashboard/client. The profile's path goes on after it, so
    // it stays in the list, and a request sent by the switch would show up beside it.
    expect(requestsBesidesHome().map((request) => request.path)).toEqual([PROFILE_PATH]);
  });

  // Each row gives a label, the whole answer, the expected full name and the switch's position.
  // Just the boolean true turns the switch on; 1 and "true" leave it off. The fields are read from
  // `cliente` or from the top level, and null surnames count as empty ones.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    // An empty photo in the profile wins over the session's portrait: the initials show.
    ['has_2fa true beside a cliente object', { has_2fa: true, cliente: { cliente_nombre: 'Ana', cliente_apellidos: '', usuario_foto: '' } }, 'Ana', true],
    ['has_2fa 1 with fields at the top level', { has_2fa: 1, cliente_nombre: 'Ana', cliente_apellidos: '', usuario_foto: '' }, 'Ana', false],
    ['has_2fa "true"', { has_2fa: 'true', cliente: { cliente_nombre: 'Ana', cliente_apellidos: null, usuario_foto: '' } }, 'Ana', false],
    ['no name in the profile: the session name', { has_2fa: false, cliente: { rfc: 'HEVL850312AB4' } }, 'Lucía Hernández Vega', false],
  ])('with %s', async (_case, answer, fullName, on) => {
    storeIssuedSession(backend, 'cliente@demo.mx');
    // With status 200 the fault serves as a canned answer. It must be set before openProfile, as
    // the screen loads the profile once.
    backend.fault({ path: '/dashboard/client/perfil', status: 200, body: answer });
    await openProfile();
    expect(screen.getByRole('header', { name: fullName })).toBeOnTheScreen();
    if (fullName === 'Ana') {
      // The profile's empty surnames win over the session's: one letter.
      expect(screen.getByLabelText('Iniciales A')).toBeOnTheScreen();
      expect(input('RFC')).toHaveDisplayValue('No registrado');
    } else {
      expect(input('RFC')).toHaveDisplayValue('HEVL850312AB4');
    }
    // None of these answers carries a role name, so the plain label shows, where the server's own
    // profile for this account gives "CLIENTE PYME".
    expect(screen.getByText('CLIENTE')).toBeOnTheScreen();
    await openTab('Seguridad');
    expect(switchShows().on).toBe(on);
    expect(screen.queryByText(PENDING)).not.toBeOnTheScreen();
  });

  it('shows the pre-filled value again after leaving the tab and coming back', async () => {
    storeIssuedSession(backend, 'cliente@demo.mx');
    await openProfile();
    await fireEvent.changeText(input('Nombre(s)'), 'Otro nombre');
    await fireEvent.changeText(input('C.P.'), '00000');
    // Leaving the tab unmounts its fields along with the typed text. On return they are built
    // again from the loaded view, so 44160 replaces 00000.
    await openTab('Seguridad');
    expect(screen.queryByLabelText('Nombre(s)')).not.toBeOnTheScreen();
    await openTab('Información');
    expect(input('Nombre(s)')).toHaveDisplayValue('Lucía');
    expect(input('C.P.')).toHaveDisplayValue('44160');
    expect(screen.getByRole('header', { name: 'Lucía Hernández Vega' })).toBeOnTheScreen();
  });

  // The last column is a piece of the logged error. The 300 ms delay keeps the query pending long
  // enough for the loading text to be found.
  it.each<[string, Omit<Fault, 'path'>, string]>([
    ['a 500 answer', { status: 500, body: { message: 'Falla interna' }, delayMs: 300 }, '500'],
    ['a dropped connection', { drop: true, delayMs: 300 }, 'socket hang up'],
    ['an HTML page with status 200', { nonJson: true, status: 200, delayMs: 300 }, 'no es un objeto JSON'],
  ])('after %s shows the alert and the session data alone, switch off', async (_case, fault, logged) => {
    storeIssuedSession(backend, 'cliente2fa@demo.mx');
    backend.fault({ path: '/dashboard/client/perfil', ...fault });
    // The steps of openProfile are written out here because the loading text has to be caught
    // before the wait for the profile.
    await render(<App />);
    await screen.findByRole('heading', { name: 'Mi panel' });
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Perfil', includeHiddenElements: true }));
    expect(await screen.findByText('Cargando tu perfil...')).toBeOnTheScreen();
    await screen.findByText('Cuenta Activa', {}, { timeout: 3000 });

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', 'No se pudo cargar la información del perfil.', undefined);
    const line = consoleLines().find((each) => each.startsWith('Error cargando el perfil:'));
    expect(line).toContain(logged);

    expect(screen.getByRole('header', { name: 'Jorge Castillo Núñez' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Iniciales JC')).toBeOnTheScreen();
    expect(input('Correo Electrónico')).toHaveDisplayValue('cliente2fa@demo.mx');
    // With no answer the profile is an empty object: a missing RFC gets a placeholder text,
    // whereas a missing state stays blank.
    expect(input('RFC')).toHaveDisplayValue('No registrado');
    expect(input('Estado')).toHaveDisplayValue('');
    await openTab('Seguridad');
    // The same account shows the switch on when its profile loads. With no answer, has2fa falls
    // back to false.
    expect(switchShows().on).toBe(false);
    // One request after a failure: the load is not retried.
    expect(profileRequests()).toHaveLength(1);
  });

  it('signs out to the login with its notice after a 401 answer, with no alert of its own', async () => {
    storeIssuedSession(backend, 'cliente2fa@demo.mx');
    backend.fault({ path: '/dashboard/client/perfil', status: 401, body: { message: 'Token inválido' } });
    await render(<App />);
    await screen.findByRole('heading', { name: 'Mi panel' });
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    // No wait for "Cuenta Activa" here, since a 401 leads to the login instead of to a drawn
    // profile.
    await fireEvent.press(screen.getByRole('button', { name: 'Perfil', includeHiddenElements: true }));
    await expectSignedOutAsExpired('cliente2fa@demo.mx');
    expect(alert).not.toHaveBeenCalled();
  });

  it('answers each button without a backend action with "Próximamente", saying nothing changed, and sends nothing', async () => {
    storeIssuedSession(backend, 'cliente@demo.mx');
    await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar Cambios' }));
    await openTab('Seguridad');
    expect(screen.getByRole('header', { name: 'Cambiar Contraseña' })).toBeOnTheScreen();
    for (const label of ['Contraseña Actual', 'Nueva Contraseña']) {
      expect(input(label)).toHaveProp('secureTextEntry', true);
      expect(input(label)).toHaveProp('placeholder', '••••••••');
    }
    // Fills the field first, so the press that follows has a new password at hand and still must
    // not send it.
    await fireEvent.changeText(input('Nueva Contraseña'), 'Nueva2026!');
    await fireEvent.press(screen.getByRole('button', { name: 'Actualizar Contraseña' }));
    await openTab('Eliminar Cuenta');
    expect(screen.getByRole('tab', { name: 'Eliminar Cuenta', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Zona de Peligro' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Eliminar tu cuenta es un proceso irreversible. Perderás el acceso a tus solicitudes de crédito y documentos guardados.',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Solicitar Eliminación Definitiva' }));

    // Comparing the whole list fixes the order of the three alerts and rules out a fourth.
    expect(alert.mock.calls).toEqual([
      ['Próximamente', 'Por ahora no es posible guardar cambios desde la app; tus datos no se modificaron.', undefined],
      ['Próximamente', 'Por ahora no es posible cambiar la contraseña desde la app; tu contraseña no se modificó.', undefined],
      [
        'Próximamente',
        'Por ahora no es posible solicitar la eliminación desde la app; no se envió ninguna solicitud y tu cuenta sigue activa.',
        undefined,
      ],
    ]);
    await waitFor(() => expect(requestsBesidesHome().map((request) => request.path)).toEqual([PROFILE_PATH]));
  });
});
