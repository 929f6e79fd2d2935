/*
 * Drives the administrator form the way a user would, against a local backend, and checks the
 * requests it sends, what its fields and alerts show, and the account that ends up stored. The
 * address and saving groups mount the form alone through openForm, while the console group renders
 * the whole app to cover the drawer, going back and the reloads after a save. Each test starts
 * from emptied storage and a newly issued session. Faults are set on the backend before the action
 * that meets them, and settled waits out the catalogue requests, during which all three address
 * lists show the loading text.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { App } from '../../App';
import type { ScreenProps } from '../../navigation/routes';
import { pressDrawerEntry } from '../../test/drawer';
import { consoleLines, useDevServer } from '../../test/devserver';
import { withSession } from '../../test/session';
import { storeIssuedSession } from '../../test/signedIn';
import { clearStoredItems, storedItems } from '../../test/storage';
import { recordAlerts } from '../../test/alerts';
import { CrearAdministradorScreen } from './CrearAdministradorScreen';

const backend = useDevServer();
const CREATE = '/dashboard/admin/create';

const alert = recordAlerts();
let session: ReturnType<typeof storeIssuedSession>;
let token: string;
beforeEach(() => {
  clearStoredItems();
  // Storage is emptied before the session is issued, because issuing it leaves the token there and
  // a save takes its Authorization header from that stored token. Clearing afterwards would send
  // the saves out without one.
  session = storeIssuedSession(backend, 'admin@demo.mx');
  token = session.token;
});
// Puts Math.random back after the test that fixes it, so later tests see the bar move at its own
// pace.
afterEach(() => jest.restoreAllMocks());

const goBack = jest.fn();

/** The form on its own, once the states have loaded. */
async function openForm() {
  // goBack is the one navigation method the screen calls, so the rest is left out and the double
  // cast lets the partial object pass.
  const navigation = { goBack } as unknown as ScreenProps<'CrearSA'>['navigation'];
  await render(
    withSession(<CrearAdministradorScreen navigation={navigation} route={{ key: 'CrearSA', name: 'CrearSA' } as never} />, session),
  );
  // The list reads "Cargando..." until the states request ends. It reaches "Seleccione..." after a
  // failed request too, so this helper also serves the test in which the states cannot load.
  await waitFor(() => expect(select('Estado')).toHaveAccessibleName('Estado: Seleccione...'));
}

/** A list field by its label; its name is the label followed by what it shows. */
const select = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label.replace('.', '\\.')}: `) });
/**
 * Cuts the label, the colon and the space off the accessible name: for "Estado: Jalisco" the slice
 * starts at 6 + 2 = 8 and leaves "Jalisco".
 */
const shown = (label: string) => String(select(label).props.accessibilityLabel).slice(label.length + 2);
const field = (label: string) => screen.getByLabelText(label);
/**
 * Hands the field its complete new text in one edit, not key by key, so typing "11000" reaches the
 * handler once, with five characters.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

/** Options of the open selection dialog, top to bottom. */
function dialogOptions(label: string): string[] {
  const dialog = screen.getByLabelText(`Seleccionar ${label}`);
  // The texts inside one option are joined into a single name. "Cerrar" is filtered out because
  // the dialog's closing button has the same role as the options, so a list without options gives
  // an empty array.
  return within(dialog)
    .getAllByRole('button')
    .map((option) => within(option).queryAllByText(/.+/).map((text) => text.props.children).join(''))
    .filter((name) => name !== 'Cerrar');
}

/**
 * Picks one option and checks that the dialog closes by itself. The option must already be in the
 * list, so a choice that depends on a request needs settled awaited first.
 */
async function choose(label: string, option: string) {
  await fireEvent.press(select(label));
  const dialog = screen.getByLabelText(`Seleccionar ${label}`);
  await fireEvent.press(within(dialog).getByRole('button', { name: option }));
  expect(screen.queryByLabelText(`Seleccionar ${label}`)).not.toBeOnTheScreen();
}

/** Waits until no catalogue request is running. */
const settled = () => waitFor(() => expect(shown('Estado')).not.toBe('Cargando...'));

/**
 * Comparing this array whole pins both the order of the requests and their number, so an extra or
 * repeated request fails the test.
 */
const paths = (part: string) => backend.requests(part).map((request) => request.path);

describe('CrearAdministradorScreen address', () => {
  it('loads the states without a token and cascades state, municipality and neighbourhood in order of name', async () => {
    await openForm();
    const [states] = backend.requests('/api/sepomex/estados');
    // The path is compared in full, with both leading slashes.
    expect(states.path).toBe('//api/sepomex/estados');
    expect(states.headers.authorization).toBeUndefined();
    // With no state chosen there is nothing to list municipalities for, and with no municipality
    // nothing to list neighbourhoods for.
    expect(select('Municipio')).toBeDisabled();
    expect(select('Colonia')).toBeDisabled();

    await fireEvent.press(select('Estado'));
    const estados = dialogOptions('Estado');
    expect(estados).toHaveLength(32);
    expect(estados.slice(0, 3)).toEqual(['Aguascalientes', 'Baja California', 'Baja California Sur']);
    // Closing the dialog without a choice must leave the field as it was.
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(shown('Estado')).toBe('Seleccione...');

    await choose('Estado', 'Ciudad de México');
    // Watching "Estado" alone is enough here: the screen gives one busy flag to all three address
    // lists, so this field keeps the loading text while the municipalities load.
    await settled();
    await fireEvent.press(select('Municipio'));
    // "Álvaro Obregón" among the A's, not after "Xochimilco".
    expect(dialogOptions('Municipio').slice(0, 3)).toEqual(['Álvaro Obregón', 'Azcapotzalco', 'Benito Juárez']);
    await fireEvent.press(within(screen.getByLabelText('Seleccionar Municipio')).getByRole('button', { name: 'Cuauhtémoc' }));
    await settled();
    await choose('Colonia', 'Roma Norte');
    expect(field('C.P.').props.value).toBe('06700');
    expect(shown('Colonia')).toBe('Roma Norte');
    // Each id comes from the choice before it: 9 is the chosen state and 9015 is Cuauhtémoc.
    // Picking the neighbourhood adds no request, since its postal code came with the list.
    expect(paths('/api/sepomex/')).toEqual([
      '//api/sepomex/estados',
      '//api/sepomex/municipios/9',
      '//api/sepomex/colonias/9015',
    ]);

    // The current option is the checked one.
    await fireEvent.press(select('Colonia'));
    const current = within(screen.getByLabelText('Seleccionar Colonia')).getByRole('button', { name: 'Roma Norte' });
    expect(current).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));

    // Another state starts the address again, the postal code included.
    await choose('Estado', 'Jalisco');
    expect(field('C.P.').props.value).toBe('');
    // Read before settled on purpose: the new state's list is still on its way, and the old
    // municipality must be gone already.
    expect(shown('Municipio')).toBe('Cargando...');
    await settled();
    expect([shown('Estado'), shown('Municipio'), shown('Colonia')]).toEqual(['Jalisco', 'Seleccione...', 'Seleccione...']);
    // The municipality was emptied along with the state, so the neighbourhoods of Cuauhtémoc can
    // no longer be chosen.
    expect(select('Colonia')).toBeDisabled();
    expect(paths('/api/sepomex/municipios/')).toEqual(['//api/sepomex/municipios/9', '//api/sepomex/municipios/14']);
  });

  it('looks a postal code up on its fifth character only, and a neighbourhood code replaces it without a lookup', async () => {
    await openForm();
    // Four characters, then three: a shorter text is an edit like any other, and neither length
    // asks the catalogue for anything.
    await type('C.P.', '1100');
    await type('C.P.', '110');
    expect(paths('/api/sepomex/cp/')).toEqual([]);

    await type('C.P.', '11000');
    // Checked right after the fifth character, while the lookup is still running and no list has
    // been asked for yet.
    expect(shown('Estado')).toBe('Cargando...');
    await waitFor(() => expect(shown('Municipio')).toBe('Miguel Hidalgo'));
    await settled();
    expect(shown('Estado')).toBe('Ciudad de México');
    expect(shown('Colonia')).toBe('Seleccione...');
    expect(select('Colonia')).toBeEnabled();
    expect(field('C.P.').props.value).toBe('11000');
    // One code sets off the chain: the lookup gives state 9 and municipality 9016, the list of
    // state 9 confirms that municipality, and its neighbourhoods follow. The list of state 9 is
    // requested once, because the lookup hands the one it used on to the screen.
    expect(paths('/api/sepomex/')).toEqual([
      '//api/sepomex/estados',
      '//api/sepomex/cp/11000',
      '//api/sepomex/municipios/9',
      '//api/sepomex/colonias/9016',
    ]);
    expect(backend.requests('/api/sepomex/cp/')[0].headers.authorization).toBeUndefined();

    // Choosing a neighbourhood writes 11510 into the form directly and does not pass through the
    // typing handler. The field then holds five characters, yet no second lookup goes out.
    await choose('Colonia', 'Polanco I Sección');
    expect(field('C.P.').props.value).toBe('11510');
    expect(paths('/api/sepomex/cp/')).toEqual(['//api/sepomex/cp/11000']);

    // The same address again: looked up, nothing reloaded, the neighbourhood kept.
    await type('C.P.', '1151');
    // The field held 11510 already. Going down to four characters and back to five counts as a new
    // fifth character, so the code is looked up although the address does not change.
    await type('C.P.', '11510');
    await settled();
    expect(paths('/api/sepomex/cp/')).toEqual(['//api/sepomex/cp/11000', '//api/sepomex/cp/11510']);
    expect(paths('/api/sepomex/colonias/')).toHaveLength(1);
    expect(shown('Colonia')).toBe('Polanco I Sección');

    // Another municipality of the same state: only its neighbourhoods load.
    await type('C.P.', '06700');
    await waitFor(() => expect(shown('Municipio')).toBe('Cuauhtémoc'));
    await settled();
    expect(shown('Colonia')).toBe('Seleccione...');
    // The lookup is given the municipalities on display together with their state. As 06700 also
    // lies in state 9, that list is used again and still has its single request.
    expect(paths('/api/sepomex/municipios/')).toHaveLength(1);
    expect(paths('/api/sepomex/colonias/')).toEqual(['//api/sepomex/colonias/9016', '//api/sepomex/colonias/9015']);
  });

  it('never shows the list of a state left while it was on its way', async () => {
    await openForm();
    // Holds back the list of state 9 for 500 ms, long enough for the postal code typed next to
    // move the form to state 14 first.
    backend.fault({ path: '/api/sepomex/municipios/9', delayMs: 500, times: 1 });
    await choose('Estado', 'Ciudad de México');
    await type('C.P.', '44630');
    await waitFor(() => expect(shown('Municipio')).toBe('Guadalajara'));
    await act(() => new Promise<void>((done) => setTimeout(done, 600))); // the first list's answer was due now
    // The late list has had 600 ms to arrive, more than its delay, so these checks would catch it
    // replacing the newer one. The wait runs inside act so that updates it causes are applied
    // before they are read.
    expect([shown('Estado'), shown('Municipio')]).toEqual(['Jalisco', 'Guadalajara']);
    await fireEvent.press(select('Municipio'));
    expect(dialogOptions('Municipio')).toContain('Zapopan');
    expect(dialogOptions('Municipio')).not.toContain('Cuauhtémoc');
    expect(paths('/api/sepomex/')).toEqual([
      '//api/sepomex/estados',
      '//api/sepomex/municipios/9',
      '//api/sepomex/cp/44630',
      '//api/sepomex/municipios/14',
      '//api/sepomex/colonias/14039',
    ]);
  });

  it('sends the typed code as one path segment', async () => {
    await openForm();
    // Five characters, so the lookup runs even though they are not digits. The slash and the
    // question mark must be escaped as %2F and %3F, or the request would split into another path
    // and a query.
    await type('C.P.', 'a/b?c');
    await settled();
    expect(paths('/api/sepomex/cp/')).toEqual(['//api/sepomex/cp/a%2Fb%3Fc']);
    expect(alert).toHaveBeenCalledWith('Error de C.P.', 'El Código Postal no fue encontrado o la API falló.', undefined);
  });

  // Each row gives the case, the typed code, the fault and a text expected in the log. Without a
  // fault the backend gives its own answer, and without a text the log is not checked. The last
  // two rows differ in the state: 9 is already on display when its municipality fails to match,
  // while the list of 14 has to be loaded before 9015 is found missing.
  it.each([
    ['a code the catalogue does not know', '99999', undefined, 'CP no encontrado'],
    ['a dropped connection', '64000', { drop: true }, undefined],
    ['a 2xx body that is not JSON', '64000', { status: 200, nonJson: true }, 'JSON'],
    ['a 2xx answer without the municipality', '64000', { status: 200, body: { estado: { id: 19 } } }, 'La respuesta no trae estado y municipio'],
    ['a state the catalogue does not hold', '64000', { status: 200, body: { estado: { id: 'abc' }, municipio: { id: 9015 } } }, 'El estado abc del C.P. no está en el catálogo'],
    ['a municipality of another state', '64000', { status: 200, body: { estado: { id: 9 }, municipio: { id: 14039 } } }, 'El municipio 14039 del C.P. no está en el catálogo'],
    ['a new state without that municipality', '64000', { status: 200, body: { estado: { id: 14 }, municipio: { id: 9015 } } }, 'El municipio 9015 del C.P. no está en el catálogo'],
  ])('keeps the address after a failed lookup: %s', async (_case, code, fault, logged) => {
    await openForm();
    await type('C.P.', '06700');
    await settled();
    await choose('Colonia', 'Roma Norte');
    if (fault) backend.fault({ path: `/api/sepomex/cp/${code}`, ...fault });

    await type('C.P.', code);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error de C.P.', 'El Código Postal no fue encontrado o la API falló.', undefined),
    );
    await settled();
    expect([shown('Estado'), shown('Municipio'), shown('Colonia')]).toEqual(['Ciudad de México', 'Cuauhtémoc', 'Roma Norte']);
    // The code is stored as it is typed, before the answer, so after a failure it stays in the
    // field next to the address of the earlier code.
    expect(field('C.P.').props.value).toBe(code);
    if (logged) expect(consoleLines().some((line) => line.includes(logged))).toBe(true);
  });

  it('leaves a list empty and its field disabled when its request fails, naming the list in the log', async () => {
    // The answer is a 200 with a well-formed list, but its one entry has no postal code, which
    // choosing a neighbourhood needs. The whole list counts as failed.
    backend.fault({ path: '/api/sepomex/colonias/9015', status: 200, body: [{ id: 1, nombre: 'Sin código' }] });
    await openForm();

    // The lookup finds state and municipality; the neighbourhoods come without postal codes.
    await type('C.P.', '06700');
    await waitFor(() => expect(consoleLines().some((line) => line.startsWith('Error al cargar colonias:'))).toBe(true));
    await settled();
    expect([shown('Estado'), shown('Municipio')]).toEqual(['Ciudad de México', 'Cuauhtémoc']);
    expect(select('Colonia')).toBeDisabled();
    // The postal code itself was found, so the failure of the list behind it goes to the log and
    // raises no alert.
    expect(alert).not.toHaveBeenCalled();
  });

  it('without the states, lists none and takes no state from a postal code, which no list could show', async () => {
    backend.fault({ path: '/api/sepomex/estados', status: 500, nonJson: true, times: 1 });
    await openForm();
    await fireEvent.press(select('Estado'));
    // The dialog still opens after the failure. It just has no options beside its closing button.
    expect(dialogOptions('Estado')).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(consoleLines().some((line) => line.startsWith('Error al cargar estados:'))).toBe(true);

    await type('C.P.', '06700');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error de C.P.', 'El Código Postal no fue encontrado o la API falló.', undefined),
    );
    await settled();
    expect([shown('Estado'), shown('Municipio'), shown('Colonia')]).toEqual(['Seleccione...', 'Seleccione...', 'Seleccione...']);
    // The lookup stops once it finds no state to match the code with: no municipalities are
    // requested, and the form keeps its three empty choices.
    expect(paths('/api/sepomex/')).toEqual(['//api/sepomex/estados', '//api/sepomex/cp/06700']);
  });

  it('keeps "Municipio" disabled for a state whose list comes back empty', async () => {
    await openForm();
    // This state is in the catalogue but has no municipalities, so the field stays disabled
    // because of the empty list and not because a state is missing.
    await choose('Estado', 'Aguascalientes');
    await settled();
    expect(shown('Estado')).toBe('Aguascalientes');
    expect(select('Municipio')).toBeDisabled();
  });
});

/**
 * Fills what the form checks before sending: names, e-mail and role. Address and password stay
 * blank, which lets tests send a form that the backend refuses. The role is pressed in the dialog
 * already opened for the order check, because choose would open the list a second time.
 */
async function fillRequired() {
  await type('Nombres', 'Mariana');
  await type('Apellidos', 'Flores Díaz');
  await type('Email', 'mariana.flores@demo.mx');
  await fireEvent.press(select('Rol'));
  expect(dialogOptions('Rol')).toEqual(['Gerente', 'Soporte Técnico', 'Super Administrador']);
  await fireEvent.press(within(screen.getByLabelText('Seleccionar Rol')).getByRole('button', { name: 'Super Administrador' }));
}

/**
 * Title of the latest alert, or undefined before the first one, so it can be polled inside
 * waitFor.
 */
const alertTitle = () => alert.mock.calls.at(-1)?.[0];

describe('CrearAdministradorScreen saving', () => {

  it('asks for the main fields before sending anything', async () => {
    await openForm();
    // Last name and role are left out. One missing field would be enough to stop the save.
    await type('Nombres', 'Mariana');
    await type('Email', 'mariana.flores@demo.mx');
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(alert).toHaveBeenCalledWith('Error', 'Por favor, complete al menos los campos obligatorios principales (*).', undefined);
    expect(backend.requests(CREATE)).toHaveLength(0);
  });

  it('sends the ten members in order with the stored token, and keeps the form when the backend refuses', async () => {
    await openForm();
    await fillRequired();
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(
      () => {
        // Title and overlay are awaited together, because the alert and the overlay's removal need
        // not land in the same render. The longer timeout leaves room for the bar, which fills
        // before the answer is shown.
        expect(alertTitle()).toBe('Error ❌');
        expect(screen.queryByText('Procesando...')).not.toBeOnTheScreen();
      },
      { timeout: 3000 },
    );

    const [request] = backend.requests(CREATE);
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/${CREATE}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // Compared as text and not as a parsed object, since only the text shows the order of the
    // members and that blank ones go out as empty strings. The role is sent as its id, "1" for
    // "Super Administrador".
    expect(request.body).toBe(
      '{"nombre":"Mariana","apellido":"Flores Díaz","telefono":"","cp":"","estado_id":"","municipio_id":"","colonia_id":"","correo":"mariana.flores@demo.mx","contrasena":"","tipo_persona":"1"}',
    );
    // The local backend wants a password.
    expect(alert).toHaveBeenLastCalledWith('Error ❌', 'El campo contraseña es obligatorio.', undefined);
    expect(field('Nombres').props.value).toBe('Mariana');
    expect(shown('Rol')).toBe('Super Administrador');
  });

  it('shows the overlay while saving, then "¡Guardado! ✅" and a cleared form; the account signs in', async () => {
    await openForm();
    await fillRequired();
    await type('Teléfono', '5598765432');
    await type('Contraseña', 'Gerente2026!');
    await type('C.P.', '44630');
    await settled();
    await choose('Colonia', 'Providencia 2a. Sección');
    // Steps of 9 every 200 ms while the answer is on its way (the bar's pace,
    // its stop at 90 and its pause are the saving bar's own tests).
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    // At one step every 200 ms, 1,200 ms gives room for about six steps, so the test can catch the
    // bar between 0 and 90.
    backend.fault({ path: CREATE, delayMs: 1_200, times: 1 });

    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(screen.getByText('Procesando...')).toBeOnTheScreen();
    expect(screen.getByText('Guardando información en el servidor')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    const bar = () => screen.getByRole('progressbar', { name: 'Avance del guardado' }).props.accessibilityValue.now as number;
    // Returns the first value above zero, so the checks that follow use one reading while the bar
    // goes on moving.
    const moving = await waitFor(() => {
      const now = bar();
      expect(now).toBeGreaterThan(0);
      return now;
    });
    // Steps of 9 from zero give only multiples of 9, such as 18 or 27, and the bar must not pass
    // 90 before the answer.
    expect([moving % 9, moving <= 90]).toEqual([0, true]);
    expect(screen.getByText(`${moving}%`)).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('100%')).toBeOnTheScreen(), { timeout: 3000 });
    // The full bar is seen before the alert, so the result must not be announced the moment the
    // answer arrives.
    expect(alert).not.toHaveBeenCalled();

    await waitFor(
      () => {
        expect(alertTitle()).toBe('¡Guardado! ✅');
        expect(screen.queryByText('Procesando...')).not.toBeOnTheScreen();
      },
      { timeout: 2000 },
    );
    expect(alert).toHaveBeenLastCalledWith('¡Guardado! ✅', 'Administrador creado correctamente.', undefined);
    for (const label of ['Nombres', 'Apellidos', 'Teléfono', 'C.P.', 'Email', 'Contraseña']) {
      expect(field(label).props.value).toBe('');
    }
    expect([shown('Estado'), shown('Municipio'), shown('Colonia'), shown('Rol')]).toEqual(Array(4).fill('Seleccione...'));
    // An emptied state disables the municipalities again, as on a new form.
    expect(select('Municipio')).toBeDisabled();

    const body = JSON.parse(backend.requests(CREATE)[0].body);
    expect(body).toMatchObject({ cp: '44630', estado_id: '14', municipio_id: '14039', telefono: '5598765432' });
    // Looks past the answer into the backend's own store: the account exists with its role and
    // neighbourhood, and the typed password opens it.
    const account = backend.server.store.findAccount('mariana.flores@demo.mx')!;
    expect(account.data).toMatchObject({ usuario_rol: 1, usuario_colonia_nombre: 'Providencia 2a. Sección' });
    expect(backend.server.store.checkPassword(account, 'Gerente2026!')).toBe(true);
  });

  // The rows cover both ways a save can fail. A readable refusal shows the backend's own reason,
  // even with status 200. An unreadable body or a lost connection gives the connection message.
  it.each([
    ['a 200 that refuses', { status: 200, body: { status: 'error', error: 'El correo ya existe en otra sucursal' } }, 'Error ❌', 'El correo ya existe en otra sucursal'],
    ['a 2xx body that is not JSON', { status: 200, nonJson: true }, 'Error de Conexión', 'No se pudo conectar con el servidor.'],
    ['a dropped connection', { drop: true }, 'Error de Conexión', 'No se pudo conectar con el servidor.'],
  ])('keeps the form and takes the overlay down after %s', async (_case, fault, title, message) => {
    await openForm();
    await fillRequired();
    backend.fault({ path: CREATE, ...fault });
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(
      () => {
        expect(alertTitle()).toBe(title);
        expect(screen.queryByText('Procesando...')).not.toBeOnTheScreen();
      },
      { timeout: 3000 },
    );
    expect(alert).toHaveBeenLastCalledWith(title, message, undefined);
    expect(field('Apellidos').props.value).toBe('Flores Díaz');
    expect(shown('Rol')).toBe('Super Administrador');
  });

  it('sends no Authorization without a stored token and shows the refusal', async () => {
    // Only the stored token goes; the session handed to the screen still has its own. The header
    // missing below therefore shows that the request reads storage.
    storedItems().delete('jwt_token');
    await openForm();
    await fillRequired();
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(alertTitle()).toBe('Error ❌'), { timeout: 3000 });
    expect(alert).toHaveBeenLastCalledWith('Error ❌', 'Token inválido o expirado', undefined);
    expect(backend.requests(CREATE)[0].headers.authorization).toBeUndefined();
  });

  it('clears every field with "Limpiar" and keeps the states', async () => {
    await openForm();
    await fillRequired();
    await type('C.P.', '64000');
    await waitFor(() => expect(shown('Municipio')).toBe('Monterrey'));
    await settled();
    await fireEvent.press(screen.getByRole('button', { name: 'Limpiar' }));
    expect(field('Nombres').props.value).toBe('');
    expect(field('C.P.').props.value).toBe('');
    expect([shown('Estado'), shown('Municipio'), shown('Rol')]).toEqual(Array(3).fill('Seleccione...'));
    expect(select('Municipio')).toBeDisabled();
    // The list of states is not part of the form, so after clearing it can be chosen from at once,
    // without openForm's wait.
    await choose('Estado', 'Nuevo León');
    await settled();
    expect(shown('Estado')).toBe('Nuevo León');
  });
});

describe('CrearAdministradorScreen in the console', () => {
  it('opens from the drawer, goes back with "Volver" and shows the typed values again', async () => {
    await render(<App />);
    expect(await screen.findByRole('heading', { name: 'HomeSA' })).toBeOnTheScreen();
    const openFromMenu = async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
      const administration = screen.getByRole('button', { name: 'Administración' });
      // The group is pressed only when its entry is not listed yet, so the helper works on the
      // second visit too, whatever state the menu was left in.
      if (!screen.queryByRole('button', { name: 'Crear Administrador' })) await fireEvent.press(administration);
      await fireEvent.press(screen.getByRole('button', { name: 'Crear Administrador' }));
    };
    await openFromMenu();
    expect(await screen.findByText('Nuevo Usuario')).toBeOnTheScreen();
    expect(screen.getByText('Registra un nuevo usuario con permisos de acceso al sistema.')).toBeOnTheScreen();
    await type('Nombres', 'Mariana');

    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByRole('heading', { name: 'HomeSA' })).toBeOnTheScreen();
    await openFromMenu();
    expect(await screen.findByText('Nuevo Usuario')).toBeOnTheScreen();
    // The form lives in the screen's own state, so the kept name means that the screen stayed
    // mounted while out of view. The single states request agrees with that.
    expect(field('Nombres').props.value).toBe('Mariana');
    expect(backend.requests('/api/sepomex/estados')).toHaveLength(1);
  });

  it('reloads the user list and the counters once each, when next shown, after a new account only', async () => {
    const STATS = '/dashboard/admin/stats';
    const LIST = '/dashboard/admin/data';
    const counted = () => backend.requests(STATS).length;
    const listed = () => backend.requests(LIST).length;
    const totalCard = () => screen.getByLabelText(/^Total Usuarios: /).props.accessibilityLabel as string;
    const listLine = (total: number) => screen.findByText(`Mostrando 1 a 10 de ${total} registros`);

    await render(<App />);
    // Kept for the whole test, so that "Administradores" is searched for inside the dashboard and
    // not among other buttons of the app.
    const dashboard = await screen.findByTestId('admin-dashboard');
    await waitFor(() => expect(totalCard()).toMatch(/^Total Usuarios: \d+, Total$/));
    const before = totalCard();
    await fireEvent.press(within(dashboard).getByRole('button', { name: 'Administradores' }));
    expect(await listLine(25)).toBeOnTheScreen();

    const backHome = async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
      expect(await screen.findByRole('heading', { name: 'HomeSA' })).toBeOnTheScreen();
    };
    const openList = async (total: number) => {
      await fireEvent.press(within(dashboard).getByRole('button', { name: 'Administradores' }));
      expect(await listLine(total)).toBeOnTheScreen();
    };

    // A refusal changes nothing: neither loads again.
    await fireEvent.press(screen.getByRole('button', { name: 'Nuevo Usuario' }));
    await waitFor(() => expect(shown('Estado')).toBe('Seleccione...'));
    await fillRequired();
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(alertTitle()).toBe('Error ❌'), { timeout: 3000 });
    await backHome();
    await openList(25);
    // One load each from the first visit. Seeing both screens again after the refusal added none.
    expect([counted(), listed()]).toEqual([1, 1]);

    await fireEvent.press(screen.getByRole('button', { name: 'Nuevo Usuario' }));
    // The refusal kept the form and the screen stayed mounted, so the password is all that is
    // missing from the earlier attempt.
    await type('Contraseña', 'Gerente2026!');
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(alertTitle()).toBe('¡Guardado! ✅'), { timeout: 3000 });
    // Nothing loads while out of view.
    expect([counted(), listed()]).toEqual([1, 1]);

    await backHome();
    await waitFor(() => expect(totalCard()).not.toBe(before));
    // Takes the first run of digits from each label. The new count must be exactly one higher,
    // which shows that the card holds reloaded data.
    expect(Number(totalCard().match(/\d+/)![0])).toBe(Number(before.match(/\d+/)![0]) + 1);
    // Only the dashboard has been shown since the save. The list stays at one load until it is
    // opened below.
    expect([counted(), listed()]).toEqual([2, 1]);
    await openList(26);
    expect([counted(), listed()]).toEqual([2, 2]);

    // Once: shown again, neither loads.
    await pressDrawerEntry('Home');
    expect(await screen.findByRole('heading', { name: 'HomeSA' })).toBeOnTheScreen();
    await openList(26);
    expect([counted(), listed()]).toEqual([2, 2]);
  });
});
