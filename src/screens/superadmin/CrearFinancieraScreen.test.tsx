/*
 * Drives the lender registration screen through the real App against the dev server, from a stored
 * session to the request body, the alerts and the screen that follows. A test first calls
 * openForm, which stores the session, renders and walks the drawer; fillToLastStep then brings the
 * form from its first step to its last, ready for a save. The alert recorder and the phone's
 * storage are shared by the tests and emptied before each one. The contract number is drawn at run
 * time, so tests read it from the screen and compare it later instead of expecting a fixed value.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { App } from '../../App';
import { menuDrawn, openDrawer } from '../../test/drawer';
import { type Fault, consoleLines, useDevServer } from '../../test/devserver';
import { storeSignedIn } from '../../test/signedIn';
import { clearStoredItems, storedItems } from '../../test/storage';
import { recordAlerts } from '../../test/alerts';

const backend = useDevServer();
const STORE_PATH = '/financieras/store';

const alert = recordAlerts();
/**
 * Keeps the title and message of each recorded call and drops further arguments such as buttons,
 * so a test can compare plain pairs.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

// Some tests compare the whole list of alerts, so calls left from an earlier test would break
// them.
beforeEach(() => {
  clearStoredItems();
  alert.mockClear();
});

// The required fields of each step, by label, as a user fills them.
const REQUIRED: Record<string, string>[] = [
  { 'Tipo de Producto': 'factoraje', 'Nombre Financiera': 'Factor Norte' },
  { 'Producto Ofrecido': 'Factoraje a proveedores', 'Monto Financiación': '750000' },
  { 'Perfil Objetivo': 'PyME exportadora', 'Antigüedad Mínima': '2 años' },
  { 'Tiempo de Respuesta': '48 horas' },
];
/**
 * Indexed by step from 0, in the same order as REQUIRED; onStep finds the current step by this
 * heading.
 */
const SECTIONS = ['Información Institucional', 'Condiciones del Producto', 'Perfil del Solicitante', 'Detalles del Proceso'];

async function openForm() {
  // The session has to be in storage before App renders, or the wait for the home heading below
  // would not find a signed-in administrator.
  const record = await storeSignedIn('admin@demo.mx');
  await render(<App />);
  expect(await screen.findByRole('heading', { name: 'HomeSA' })).toBeOnTheScreen();
  await openFromDrawer();
  return record;
}

/** Opens "Crear Financiera" from the drawer's "Financieras" group. */
async function openFromDrawer() {
  // Also called with the app already running, when the drawer may be drawn; it is then left as it
  // is.
  if (!menuDrawn()) await openDrawer();
  // Asking for a collapsed group gives null when the group is already open, so it is not pressed a
  // second time. Hidden elements are included so that entries are found even when the drawer
  // counts as hidden.
  const group = screen.queryByRole('button', { name: 'Financieras', expanded: false, includeHiddenElements: true });
  if (group) await fireEvent.press(group);
  await fireEvent.press(screen.getByRole('button', { name: 'Crear Financiera', includeHiddenElements: true }));
  expect(await screen.findByRole('header', { name: 'Registro de Financiera' })).toBeOnTheScreen();
}

/**
 * The labels must belong to the step on screen, because getByLabelText throws for a field that is
 * not drawn. Each change is awaited before the next label is looked up.
 */
async function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await fireEvent.changeText(screen.getByLabelText(label), value);
}

/**
 * Returns the promise of the press. Most callers await it; the progress test holds it so that it
 * can look at the dialog meanwhile.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const onStep = (step: number) => expect(screen.getByRole('header', { name: SECTIONS[step] })).toBeOnTheScreen();
const shownValue = (label: string) => screen.getByLabelText(label).props.value as string;

/** Fills every step's required fields and stops on the last step. */
async function fillToLastStep() {
  // Expects the form to stand at step 0. Four steps need three moves, so "Siguiente" is pressed
  // after steps 0, 1 and 2 and the last step is left filled but not saved.
  for (const [step, values] of REQUIRED.entries()) {
    await fill(values);
    if (step < 3) await press('Siguiente');
  }
  onStep(3);
}

/**
 * A query, not a get: null when the dialog is closed, which the "not on the screen" checks need.
 */
const savingDialog = () => screen.queryByLabelText('Guardando Financiera...');
const progressNow = () => screen.getByRole('progressbar', { name: 'Progreso del guardado' }).props.accessibilityValue.now;

describe('CrearFinancieraScreen', () => {
  it('checks each step, keeps the values both ways and registers the lender with the stored token', async () => {
    const record = await openForm();
    // A record whose own token differs: the one in the phone's store is the one sent.
    storedItems().set('userInfo', JSON.stringify({ ...record, token: 'token-del-registro' }));
    onStep(0);
    const contract = shownValue('No. Contrato');
    // Eight digits with no leading zero, so from 10000000 to 99999999.
    expect(contract).toMatch(/^[1-9]\d{7}$/);
    expect(screen.getByLabelText('No. Contrato').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Anterior' })).not.toBeOnTheScreen();

    // One of the two required fields is still empty, so the move is refused with an alert and the
    // form stays at step 0.
    await fill({ 'Tipo de Producto': 'factoraje' });
    await press('Siguiente');
    expect(alerts()).toEqual([['Faltan datos', 'Complete los campos obligatorios (*).']]);
    onStep(0);

    await fill({ 'Nombre Financiera': 'Factor Norte', 'Nombre Aliado': 'Aliado MX' });
    // Every move between steps brings the form back to its top.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The spy was set after the refused move above, so this press accounts for the single scroll
    // expected.
    await press('Siguiente');
    onStep(1);
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);
    // The field starts at '0' without being touched, and the same '0' is expected in the request
    // body below.
    expect(shownValue('Comisión Apertura (1=Sí)')).toBe('0');
    await fill(REQUIRED[1]);
    await press('Anterior');
    onStep(0);
    // Going back scrolls as well: one call for the move forward and one for this move make two.
    expect(scrollTo).toHaveBeenCalledTimes(2);
    scrollTo.mockRestore();
    // An optional field and the contract number survive the trip to step 1 and back.
    expect(shownValue('Nombre Aliado')).toBe('Aliado MX');
    expect(shownValue('No. Contrato')).toBe(contract);
    await press('Siguiente');
    expect(shownValue('Monto Financiación')).toBe('750000');
    await press('Siguiente');
    await fill(REQUIRED[2]);
    await press('Siguiente');
    onStep(3);
    expect(screen.queryByRole('button', { name: 'Siguiente' })).not.toBeOnTheScreen();

    // The last step is still empty, so the save is stopped on the phone and no request reaches the
    // server.
    await press('Finalizar y Guardar');
    expect(alerts().at(-1)).toEqual(['Faltan datos', 'Complete los campos obligatorios (*).']);
    expect(backend.requests(STORE_PATH)).toHaveLength(0);

    await fill(REQUIRED[3]);
    await press('Finalizar y Guardar');
    expect(await screen.findByRole('heading', { name: 'ListaSA' })).toBeOnTheScreen();
    expect(alerts().at(-1)).toEqual(['¡Registrado!', 'Financiera creada correctamente.']);
    expect(savingDialog()).not.toBeOnTheScreen();

    const [request] = backend.requests(STORE_PATH);
    expect(request.method).toBe('POST');
    // STORE_PATH already starts with a slash, so the path expected here is '//financieras/store'.
    expect(request.path).toBe(`/${STORE_PATH}`);
    expect(request.headers.authorization).toBe(`Bearer ${record.token}`);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Eleven keys and no others: the values filled in, the contract number and two fields that
    // hold '0' untouched. A key added here must also take its right place.
    const sent = {
      tipo_producto: 'factoraje',
      financiera_nombre: 'Factor Norte',
      financiera_nombreAliado: 'Aliado MX',
      financiera_NContrato: contract,
      financiera_ProductoOfrecido: 'Factoraje a proveedores',
      financiera_montoFinanciacion: '750000',
      financiera_CobroComisionA: '0',
      financiera_ClaveCIEC: '0',
      financiera_perfilsolicitante: 'PyME exportadora',
      financiera_antiguedad: '2 años',
      financiera_TiempoR_M_M: '48 horas',
    };
    // Compares the JSON text and not the parsed object, so the order of the keys counts too.
    expect(request.body).toBe(JSON.stringify(sent));
    expect(consoleLines()).toContain(`📤 Enviando: ${JSON.stringify(sent)}`);
    expect(backend.server.store.lenders).toHaveLength(1);
  });

  it('shows the boxes of the product picked from the list, and none for a code typed with a capital', async () => {
    await openForm();
    expect(screen.getByLabelText('Tipo de Producto').props.placeholder).toBe('-- Selecciona --');
    await press('Elegir tipo de producto');
    await press('Hipotecario');
    // The option reads "Hipotecario" but puts the lowercase code in the field, and the boxes
    // depend on that code.
    expect(shownValue('Tipo de Producto')).toBe('hipotecario');
    await fill({ 'Nombre Financiera': 'Hipotecaria Sur' });
    await press('Siguiente');
    await fill(REQUIRED[1]);
    expect(screen.getByTestId('grupo-enganche')).toBeOnTheScreen();
    expect(screen.getByText('Detalles Hipotecarios: Enganche Mínimo (%)')).toBeOnTheScreen();
    expect(screen.queryByTestId('grupo-ciec')).not.toBeOnTheScreen();
    // The down payment box was left empty and the form still moves on, so a box shown for a
    // product does not block its step.
    await press('Siguiente');
    expect(screen.getByTestId('grupo-ingresos')).toBeOnTheScreen();
    expect(screen.getByTestId('grupo-saldos')).toBeOnTheScreen();
    expect(screen.queryByTestId('grupo-restringidos')).not.toBeOnTheScreen();

    // Two moves back lead from step 2 to step 0, where the product can be changed.
    await press('Anterior');
    await press('Anterior');
    await fill({ 'Tipo de Producto': 'Hipotecario' });
    // The other required values are still in the form, so steps 0 and 1 pass without being filled
    // again. The capital letter alone makes the boxes disappear.
    await press('Siguiente');
    expect(screen.queryByTestId('grupo-enganche')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('grupo-ciec')).not.toBeOnTheScreen();
    await press('Siguiente');
    expect(screen.queryByTestId('grupo-ingresos')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('grupo-saldos')).not.toBeOnTheScreen();
  });

  // Each row gives the case name, the fault, and the title and message of the alert expected. The
  // path is left out because the test adds it to the fault.
  const failures: [string, Omit<Fault, 'path'>, string, string][] = [
    ['no answer', { drop: true }, 'Error de red', 'No se pudo conectar'],
    ['a 500 with a message', { status: 500, body: { status: 'error', message: 'Base de datos caída' } }, 'Error', 'Base de datos caída'],
    ['a 502 HTML page', { status: 502, nonJson: true }, 'Error', 'Error del servidor'],
    ['a 2xx with status "error"', { status: 200, body: { status: 'error', message: 'Convenio en revisión' } }, 'Error', 'Convenio en revisión'],
    ['a 2xx saying nothing', { status: 201, body: { data: null } }, 'Error', 'Error al guardar'],
  ];

  it.each(failures)('after %s closes the dialog, tells the user and keeps the form', async (_case, fault, title, message) => {
    await openForm();
    await fillToLastStep();
    backend.fault({ path: STORE_PATH, ...fault });
    await press('Finalizar y Guardar');
    // The alert and the closing of the dialog are awaited together, so the test does not depend on
    // which comes first.
    await waitFor(() => {
      expect(alerts().at(-1)).toEqual([title, message]);
      expect(savingDialog()).not.toBeOnTheScreen();
    });
    onStep(3);
    expect(shownValue('Tiempo de Respuesta')).toBe('48 horas');
    // A dropped connection has no status and counts as a failure here. For the two 2xx rows, 200
    // and 201, nothing is asserted about the log.
    if (fault.status === undefined || fault.status >= 300) {
      expect(consoleLines().some((line) => line.startsWith('❌ ERROR: '))).toBe(true);
    }
  });

  it('keeps a lender left mid-way, and after a save starts the next one empty at the first step with a new contract', async () => {
    await openForm();
    const first = shownValue('No. Contrato');
    await fill(REQUIRED[0]);
    await press('Siguiente');
    // Left for another screen and opened again: the step and the values wait.
    const group = screen.queryByRole('button', { name: 'Administración', expanded: false, includeHiddenElements: true });
    if (group) await fireEvent.press(group);
    await fireEvent.press(screen.getByRole('button', { name: 'Lista Administrador', includeHiddenElements: true }));
    expect(await screen.findByRole('heading', { name: 'ListaSA' })).toBeOnTheScreen();
    await openFromDrawer();
    // Step and values live in the screen's own state, so this holds as long as the navigator keeps
    // the screen mounted while another one is shown.
    onStep(1);
    await press('Anterior');
    expect(shownValue('Nombre Financiera')).toBe('Factor Norte');
    expect(shownValue('No. Contrato')).toBe(first);
    await press('Siguiente');
    // slice(1) renumbers the entries: index 0 is form step 1. Two presses, after indexes 0 and 1,
    // therefore reach the last step.
    for (const [step, values] of REQUIRED.slice(1).entries()) {
      await fill(values);
      if (step < 2) await press('Siguiente');
    }
    await press('Finalizar y Guardar');
    expect(await screen.findByRole('heading', { name: 'ListaSA' })).toBeOnTheScreen();

    await openFromDrawer();
    onStep(0);
    expect(shownValue('Nombre Financiera')).toBe('');
    const second = shownValue('No. Contrato');
    expect(second).toMatch(/^[1-9]\d{7}$/);
    expect(second).not.toBe(first);
    await fillToLastStep();
    await press('Finalizar y Guardar');
    await waitFor(() => expect(backend.server.store.lenders).toHaveLength(2));
    expect(alerts().at(-1)).toEqual(['¡Registrado!', 'Financiera creada correctamente.']);
    // The requests are compared in the order they were sent, which ties each saved lender to the
    // number its form displayed.
    expect(backend.requests(STORE_PATH).map((request) => JSON.parse(request.body).financiera_NContrato)).toEqual([first, second]);
  });

  it('on an expired token says so and signs out to the login', async () => {
    const record = await openForm();
    await fillToLastStep();
    // The token expires on the server after the form is open, so the app still holds it and learns
    // of the expiry from the answer to the save.
    backend.server.store.expireToken(record.token!);
    await press('Finalizar y Guardar');

    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    expect(alerts().at(-1)).toEqual(['Sesión expirada', 'Inicia sesión nuevamente']);
    expect(backend.requests('/api/logout')).toHaveLength(1);
    // Signing out leaves nothing in the phone's storage.
    expect(storedItems().size).toBe(0);
  });

  it('moves the bar by 5 while the answer is on its way, fills it and closes half a second after', async () => {
    await openForm();
    await fillToLastStep();
    // The bar's pace, its stop at 90 and its pause are the saving bar's own tests.
    backend.fault({ path: STORE_PATH, delayMs: 1_200, times: 1 });
    // Not awaited here, so the dialog can be observed while the save is running; the promise is
    // awaited at the end of the test.
    const pressing = press('Finalizar y Guardar');
    expect(await screen.findByLabelText('Guardando Financiera...')).toBeOnTheScreen();

    const seen: number[] = [];
    // Used as a sampler: about every 50 ms the callback records the bar's value and fails, which
    // makes waitFor try again until the value is 100.
    await waitFor(
      () => {
        seen.push(progressNow());
        expect(seen.at(-1)).toBe(100);
      },
      { timeout: 4_000, interval: 50 },
    );
    const full = Date.now();
    // Drops the final 100, which the limit of 90 below does not cover.
    const before = seen.slice(0, -1);
    expect(before.some((value) => value > 0)).toBe(true);
    // Filtering for offenders makes a failure print the wrong readings: 35 passes, while 37 or 95
    // would be listed.
    expect(before.filter((value) => value % 5 !== 0 || value > 90)).toEqual([]);
    // The bar is full but the dialog has not closed yet, and the result is not announced before it
    // does.
    expect(alerts()).toEqual([]);

    await waitFor(() => expect(savingDialog()).not.toBeOnTheScreen());
    // 400 leaves room below the half second, since the clock starts when a sample sees 100, which
    // can be a little after the bar reached it.
    expect(Date.now() - full).toBeGreaterThanOrEqual(400);
    expect(alerts()).toEqual([['¡Registrado!', 'Financiera creada correctamente.']]);
    await pressing;
  });
});
