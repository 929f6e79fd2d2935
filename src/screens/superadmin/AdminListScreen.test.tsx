/*
 * Runs the whole app against a development backend: each test stores a session, opens the user
 * list from the dashboard, then presses and types as a user would. What the screen shows is
 * checked together with the requests the backend recorded and the alerts that were raised.
 * `openList` is the common way in, and `showsLine` waits until the paging line, the spinner and
 * the rows agree. A fault replaces or delays the backend's answer, so it has to be set before the
 * action that sends the request. The exact request counts include the list's first load.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { App } from '../../App';
import { SHOWN_MESSAGE_MAX } from '../../core/display';
import { type Fault, consoleLines, useDevServer } from '../../test/devserver';
import { settled, watchAppQueries } from '../../test/appQueries';
import { storeSignedIn } from '../../test/signedIn';
import { clearStoredItems } from '../../test/storage';
import { pressAlertButton, recordAlerts } from '../../test/alerts';

const backend = useDevServer();
watchAppQueries();
/**
 * One array is read by all the tests, so the recorder has to fill it in place.
 */
const alerts = recordAlerts().shown;

/**
 * Starts with a slash of its own, and `listPath` puts another before it: the expected paths begin
 * with "//".
 */
const LIST = '/dashboard/admin/data';
/**
 * The ids of two users in the backend's data, needed to write the exact delete and edit paths.
 */
const CARLOS_ID = '66a0f2c4b1e8d3a9f0c17a21';
const ANA_ID = '6650a1f0c3b2e1d4a5f60022';
/**
 * `search` must come already encoded, as in "jos%C3%A9"; the brackets of `search[value]` stay as
 * they are. Page 2 is `listPath(10)`, since `start` counts rows and not pages.
 */
const listPath = (start: number, search = '') => `/${LIST}?start=${start}&length=10&search[value]=${search}`;
/**
 * Paths alone, so that one `toEqual` checks the number of requests, their order and their
 * parameters.
 */
const listRequests = () => backend.requests(LIST).map((request) => request.path);

// Removes what an earlier test stored, its session included, before `openList` stores a new one.
beforeEach(() => clearStoredItems());

/**
 * A fault without its path, so that one table of answers serves both the delete and the edit
 * tests; each test adds its own path.
 */
type Answer = Omit<Fault, 'path'>;
/**
 * In order: the case's name, the user to delete, the fault (undefined leaves the backend's own
 * answer), the expected message, and whether the list loads again.
 */
type DeleteCase = [string, string, Answer | undefined, string, boolean];
/**
 * In order: the case's name, the fault (undefined leaves the backend's own answer), the e-mail to
 * type and the expected message.
 */
type EditCase = [string, Answer | undefined, string, string];

/** 2xx answers to a write that say it was not done: each with the alert's message when the answer gives one. */
const WRITE_REFUSALS: [string, Answer, string?][] = [
  ['a 200 that says "error"', { status: 200, body: { status: 'error' } }],
  ['a 200 "error" with its message', { status: 200, body: { status: 'error', message: 'Usuario protegido.' } }, 'Usuario protegido.'],
  ['a 200 with a long error', { status: 200, body: { error: 'x', message: 'x'.repeat(100_000) } }, `${'x'.repeat(SHOWN_MESSAGE_MAX - 1)}…`],
  ['an HTML page with 200', { status: 200, nonJson: true }],
  ['a 200 with success false', { status: 200, body: { success: false } }],
  ['a 200 with ok false', { status: 200, body: { ok: false, message: 'No se pudo.' } }, 'No se pudo.'],
];

/** 2xx answers to a write that say nothing against it: each counts as done. */
const WRITES_DONE: [string, Answer][] = [
  ['an empty answer (a 204)', { status: 204 }],
  ['a 200 "ok" with its message', { status: 200, body: { status: 'ok', message: 'Hecho' } }],
  ['a 201 "created"', { status: 201, body: { status: 'created' } }],
  ['a 200 null', { status: 200, body: null }],
  ['a 200 []', { status: 200, body: [] }],
  ['a 200 42', { status: 200, body: 42 }],
];

/**
 * Signs in, enters through the dashboard's tile and returns once the list stands still. `line` is
 * the paging line to wait for: a test that changes the data or breaks the first load passes its
 * own, such as "Mostrando 1 a 0 de 0 registros". Faults meant for the first load must be set
 * before this call.
 */
async function openList(line = 'Mostrando 1 a 10 de 25 registros') {
  const record = await storeSignedIn('admin@demo.mx');
  await render(<App />);
  const dashboard = await screen.findByTestId('admin-dashboard');
  await fireEvent.press(within(dashboard).getByRole('button', { name: 'Administradores' }));
  expect(await screen.findByText(line)).toBeOnTheScreen();
  await rowsFollow();
  return record as { token: string };
}

/**
 * Throws when no button or more than one has the name, so a lookup is also a check that the button
 * exists once.
 */
const button = (name: string) => screen.getByRole('button', { name });
const searchField = () => screen.getByPlaceholderText('Buscar...');
/**
 * A button that states no disabled state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const lastAlert = () => alerts.at(-1);
/**
 * Looks up the list anew at each call and searches inside it alone, so a name elsewhere on the
 * screen cannot satisfy a check.
 */
const list = () => within(screen.getByTestId('admin-user-list'));

/** The rows are drawn after the paging line and the field: waits until they show the same page. */
async function rowsFollow() {
  // `toBe(false)` also fails on undefined: the list has to say that it is not busy.
  await waitFor(() => expect(screen.getByTestId('admin-user-list').props.accessibilityState?.busy).toBe(false));
}

/** The list's `count`-th request has been answered by the backend. */
async function reloadAnswered(count: number) {
  // Comparing whole arrays checks number and state at once. For 2, `[true]` and `[true, false]`
  // keep waiting, and a third request would never match.
  await waitFor(() => expect(backend.requests(LIST).map((request) => request.answeredAt !== undefined)).toEqual(Array<boolean>(count).fill(true)));
}

/**
 * Waits for the paging line, then for the spinner to go, then for the rows. When an action leaves
 * the line's text unchanged, finding it does not prove that a reload happened; such tests also
 * count requests.
 */
async function showsLine(line: string) {
  expect(await screen.findByText(line)).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByLabelText('Cargando usuarios')).not.toBeOnTheScreen());
  await rowsFollow();
}

describe('AdminListScreen paging and search', () => {
  it('loads ten users with the stored token, pages to the last page and back', async () => {
    const { token } = await openList();
    expect(screen.getByRole('header', { name: 'Administración de Usuarios' })).toBeOnTheScreen();
    expect(list().getByText('Sofía Ramírez Ortega')).toBeOnTheScreen();
    // These counts rest on the backend's data for the first ten users, as do the role counts of
    // the last page below.
    expect(screen.getAllByText('S. Admin')).toHaveLength(3);
    expect(screen.getAllByText('Asesor')).toHaveLength(2);
    // One checkbox per row, so this counts the rows.
    expect(screen.getAllByRole('checkbox')).toHaveLength(10);
    expect(disabled('Anterior')).toBe(true);
    expect(disabled('Siguiente')).toBe(false);
    // The first request is the list's first load: a GET with the session's token and, having no
    // body, no content type.
    const [first] = backend.requests(LIST);
    expect(first).toMatchObject({ method: 'GET', path: listPath(0), body: '' });
    expect(first.headers.authorization).toBe(`Bearer ${token}`);
    expect(first.headers['content-type']).toBeUndefined();

    await fireEvent.press(button('Siguiente'));
    await showsLine('Mostrando 11 a 20 de 25 registros');
    await fireEvent.press(button('Siguiente'));
    await showsLine('Mostrando 21 a 25 de 25 registros');
    // 25 users less the 20 of the first two pages leave 5.
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
    expect(list().getAllByText('Financiera')).toHaveLength(4);
    expect(list().getByText('Otro')).toBeOnTheScreen();
    expect(disabled('Siguiente')).toBe(true);
    // A press on the disabled button has to send nothing; the four paths at the end would show a
    // fifth request.
    await fireEvent.press(button('Siguiente'));
    await fireEvent.press(button('Anterior'));
    await showsLine('Mostrando 11 a 20 de 25 registros');
    // Going back asks the backend for the page again rather than showing a kept copy.
    expect(listRequests()).toEqual([listPath(0), listPath(10), listPath(20), listPath(10)]);
  });

  it('sends one request per keystroke from page 1, one more on submit, and a space and "&" as one value', async () => {
    await openList();
    // Leaves page 1 first, so that the searches below prove that typing goes back to `start=0`.
    await fireEvent.press(button('Siguiente'));
    await fireEvent.press(button('Siguiente'));
    await showsLine('Mostrando 21 a 25 de 25 registros');

    // No wait between keystrokes: each must send its own request, with no delay that joins them.
    for (const text of ['j', 'jo', 'josé']) await fireEvent.changeText(searchField(), text);
    await showsLine('Mostrando 1 a 1 de 1 registros');
    expect(screen.getByText('José Luis Delgado Ponce')).toBeOnTheScreen();
    // The page number, back at 1 from 3.
    expect(screen.getByText('1')).toBeOnTheScreen();
    await fireEvent(searchField(), 'submitEditing');
    await showsLine('Mostrando 1 a 1 de 1 registros');
    // Skips the first load and the two page changes. The last path appears twice because
    // submitting asks again even though the text is the same.
    expect(listRequests().slice(3)).toEqual([listPath(0, 'j'), listPath(0, 'jo'), listPath(0, 'jos%C3%A9'), listPath(0, 'jos%C3%A9')]);

    // Nothing matches: the backend counts 0 of 25, and the screen says so.
    await fireEvent.changeText(searchField(), 'Torres & Lara');
    // The first row is counted as `start` + 1 and the last as the rows shown, so an empty result
    // reads "1 a 0".
    await showsLine('Mostrando 1 a 0 de 0 registros');
    expect(screen.getByText('No se encontraron usuarios.')).toBeOnTheScreen();
    expect(disabled('Anterior') && disabled('Siguiente')).toBe(true);
    const last = listRequests().at(-1)!;
    // A bare "&" would end the value and begin another parameter. Reading the query back below
    // shows that the text arrives whole.
    expect(last).toBe(listPath(0, 'Torres%20%26%20Lara'));
    expect(new URLSearchParams(last.split('?')[1]).get('search[value]')).toBe('Torres & Lara');
  });

  it('shows only the answer to the latest request when an earlier one answers last', async () => {
    await openList();
    // `times: 1` delays only the next list request, the one for "a"; the one for "carlos" is
    // answered at once and so overtakes it.
    backend.fault({ path: LIST, delayMs: 500, times: 1 });
    await fireEvent.changeText(searchField(), 'a');
    await fireEvent.changeText(searchField(), 'carlos');
    await showsLine('Mostrando 1 a 1 de 1 registros');
    // The answer to "a" is written now, or its request was let go: either way it is not shown.
    await settled(backend);
    // The first load, "a" and "carlos": both searches were sent, so the check covers answers that
    // arrive out of order.
    expect(backend.requests(LIST)).toHaveLength(3);
    expect(screen.getByText('Mostrando 1 a 1 de 1 registros')).toBeOnTheScreen();
    expect(screen.getByText('Carlos Mendoza Ruiz')).toBeOnTheScreen();
    expect(list().queryByText('Sofía Ramírez Ortega')).not.toBeOnTheScreen();
  });

  it('asks a text again when it is typed back while its first answer is on its way', async () => {
    await openList();
    // Only the first "torres" is slow, so the same text is typed again while its answer is still
    // awaited.
    backend.fault({ path: LIST, delayMs: 500, times: 1 });
    await fireEvent.changeText(searchField(), 'torres');
    await fireEvent.changeText(searchField(), 'torresx');
    await fireEvent.changeText(searchField(), 'torres');
    await showsLine('Mostrando 1 a 1 de 1 registros');
    expect(screen.getByText('Ana Torres Lara')).toBeOnTheScreen();
    // "torres" is there twice: the second time sends a new request instead of waiting for the slow
    // one.
    expect(listRequests()).toEqual([listPath(0), listPath(0, 'torres'), listPath(0, 'torresx'), listPath(0, 'torres')]);
  });

  it('shows a spinner from the first frame, then a strange answer without breaking', async () => {
    // One row has an object for a name and an array for a role, one is a bare text, and one has no
    // id and a role written as text. The totals are texts too. The delay leaves the spinner time
    // to be seen.
    backend.fault({
      path: LIST,
      delayMs: 300,
      status: 200,
      body: {
        data: [{ _id: 'x1', usuario_nombre: { n: 'A' }, usuario_apellidos: null, usuario_rol: [1] }, 'y', { usuario_nombre: 'Zoe', usuario_rol: '5' }],
        recordsFiltered: '2',
        recordsTotal: 'muchos',
      },
    });
    await storeSignedIn('admin@demo.mx');
    await render(<App />);
    await fireEvent.press(within(await screen.findByTestId('admin-dashboard')).getByRole('button', { name: 'Administradores' }));
    // `getBy` does not wait, so the spinner has to be there as soon as the press is done, with no
    // empty list before it.
    expect(screen.getByLabelText('Cargando usuarios')).toBeOnTheScreen();
    // The filtered count "2" is read as a number; the total, which is no number, does not spoil
    // the line.
    await showsLine('Mostrando 1 a 2 de 2 registros');
    // Three entries came but the bare text is no user, so two rows remain.
    expect(list().getAllByRole('checkbox')).toHaveLength(2);
    expect(list().getByText('U')).toBeOnTheScreen();
    // The role `[1]` counts as unknown. A plain `Number([1])` would give 1 and pass it off as a
    // real role, while the text "5" is accepted as 5.
    expect(list().getAllByText('Otro')).toHaveLength(1);
    expect(list().getByText('Financiera')).toBeOnTheScreen();
    // Catches "[object Object]" and other traces of values written out without a check.
    expect(list().queryByText(/object|undefined|NaN/)).not.toBeOnTheScreen();
    // A row without an id cannot be named in a request.
    expect(screen.getByRole('button', { name: 'Eliminar a Zoe' })).toBeDisabled();
  });

  it.each([
    ['no answer', { path: LIST, drop: true }],
    ['a body that is not JSON', { path: LIST, nonJson: true, status: 200 }],
  ])('keeps the list after %s and logs it', async (_case, fault) => {
    // The first load has to succeed, so the fault is set after it; submitting then repeats the
    // same request and fails.
    await openList();
    backend.fault(fault);
    await fireEvent(searchField(), 'submitEditing');
    // The log is the sign that the request has failed; without this wait the checks below would
    // pass on the list as it was before.
    await waitFor(() => expect(consoleLines().some((line) => line.startsWith('Error fetching users:'))).toBe(true));
    await showsLine('Mostrando 1 a 10 de 25 registros');
    expect(list().getByText('Sofía Ramírez Ortega')).toBeOnTheScreen();
    // A failed load is shown or logged, not raised as an alert.
    expect(alerts).toHaveLength(0);
  });
});

describe('AdminListScreen after a failed load', () => {
  const failure = 'No se pudo cargar la lista de usuarios.';

  // After the fault come the text to search, the line while failed, the line after the retry and a
  // name the retry must show. `times: 1` lets the retry reach the backend's real answer.
  it.each([
    ['the first load', { path: LIST, drop: true, times: 1 }, '', 'Mostrando 1 a 0 de 0 registros', 'Mostrando 1 a 10 de 25 registros', 'Sofía Ramírez Ortega'],
    ['a first load answered 500', { path: LIST, status: 500, body: { status: 'error' }, times: 1 }, '', 'Mostrando 1 a 0 de 0 registros', 'Mostrando 1 a 10 de 25 registros', 'Sofía Ramírez Ortega'],
    ['a search', { path: LIST, nonJson: true, status: 200, times: 1 }, 'torres', 'Mostrando 1 a 10 de 25 registros', 'Mostrando 1 a 1 de 1 registros', 'Ana Torres Lara'],
  ])('shows the failure of %s, not an empty or unfiltered list, and loads it again', async (_case, fault, text, failedLine, line, name) => {
    // An empty text stands for the first load, which `openList` itself sends, so the fault goes
    // first. For a search it goes after, or the first load would use it up.
    if (text === '') backend.fault(fault);
    await openList(failedLine);
    if (text !== '') {
      backend.fault(fault);
      await fireEvent.changeText(searchField(), text);
    }
    expect(await list().findByText(failure)).toBeOnTheScreen();
    // After a failed search the line still tells of the last good answer, 10 of 25, though its
    // rows are gone.
    expect(screen.getByText(failedLine)).toBeOnTheScreen();
    expect(list().queryByText('No se encontraron usuarios.')).not.toBeOnTheScreen();
    // Rows of the earlier answer must not stay under a search text they were not filtered by.
    expect(list().queryAllByRole('checkbox')).toHaveLength(0);
    expect(consoleLines().some((each) => each.startsWith('Error fetching users:'))).toBe(true);

    await fireEvent.press(list().getByRole('button', { name: 'Reintentar' }));
    await showsLine(line);
    expect(list().getByText(name)).toBeOnTheScreen();
    expect(list().queryByText(failure)).not.toBeOnTheScreen();
    // The retry repeats the failed request with the same text and page.
    expect(listRequests().slice(-2)).toEqual([listPath(0, text), listPath(0, text)]);
    expect(alerts).toHaveLength(0);
  });
});

describe('AdminListScreen deleting', () => {
  it('asks first, deletes with the token and reloads the page', async () => {
    const { token } = await openList();
    await fireEvent.press(button('Eliminar a Carlos Mendoza Ruiz'));
    // The question comes before any request, and the delete runs from the destructive button
    // alone.
    expect(lastAlert()).toMatchObject({
      title: '¿Eliminar?',
      message: 'No podrás revertir esto.',
      buttons: [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Sí, eliminar', style: 'destructive' },
      ],
    });
    await pressAlertButton(lastAlert(), 'Cancelar');
    // Cancelling sends nothing, so the single delete read below belongs to the second question.
    expect(backend.requests('/admin/usuarios/delete')).toHaveLength(0);

    await fireEvent.press(button('Eliminar a Carlos Mendoza Ruiz'));
    await pressAlertButton(lastAlert(), 'Sí, eliminar');
    // 25 less 1: the new total comes from the reload, not from removing the row on the device.
    await showsLine('Mostrando 1 a 10 de 24 registros');
    expect(lastAlert()).toMatchObject({ title: 'Eliminado', message: 'Usuario eliminado.' });
    const [deleted] = backend.requests('/admin/usuarios/delete');
    // The id travels in the path and the body stays empty.
    expect(deleted).toMatchObject({ method: 'POST', path: `//admin/usuarios/delete/${CARLOS_ID}`, body: '' });
    expect(deleted.headers.authorization).toBe(`Bearer ${token}`);
    expect(screen.queryByText('Carlos Mendoza Ruiz')).not.toBeOnTheScreen();
    // The first load and one reload of the same page.
    expect(listRequests()).toEqual([listPath(0), listPath(0)]);
  });

  // The first case has no fault: the backend itself refuses, because the signed-in user tries to
  // delete their own account. The last column is false only when no answer came; an answer, even a
  // refusal, makes the list load again.
  it.each<DeleteCase>([
    ['a refusal with its message', 'Sofía Ramírez Ortega', undefined, 'No puedes eliminar tu propia cuenta.', true],
    ['an error status without a message', 'Carlos Mendoza Ruiz', { status: 500, body: {} }, 'Fallo al eliminar.', true],
    ['an error page', 'Carlos Mendoza Ruiz', { status: 502, nonJson: true }, 'Fallo al eliminar.', true],
    ['no answer', 'Carlos Mendoza Ruiz', { drop: true }, 'Fallo al eliminar.', false],
    ...WRITE_REFUSALS.map(([answer, fault, told]): DeleteCase => [answer, 'Carlos Mendoza Ruiz', fault, told ?? 'Fallo al eliminar.', true]),
    ['a 200 that says it deleted nothing', 'Carlos Mendoza Ruiz', { status: 200, body: { deleted: false } }, 'Fallo al eliminar.', true],
  ])('reports %s as an error, never as deleted', async (_case, name, fault, message, reloads) => {
    await openList();
    // The fault's path holds one fixed id, which is why the cases with a fault all delete that
    // same user.
    if (fault) backend.fault({ path: `/admin/usuarios/delete/${CARLOS_ID}`, ...fault });
    await fireEvent.press(button(`Eliminar a ${name}`));
    await pressAlertButton(lastAlert(), 'Sí, eliminar');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message }));
    await showsLine('Mostrando 1 a 10 de 25 registros');
    // Looks through all the alerts, since a wrong success could have come before the error.
    expect(alerts.some((alert) => alert.title === 'Eliminado')).toBe(false);
    // 2 is the first load plus a reload; 1 is the first load alone.
    expect(listRequests()).toHaveLength(reloads ? 2 : 1);
  });

  // The answer is made up by the fault, so the alert and the reload are checked and the total is
  // not.
  it.each(WRITES_DONE)('counts %s as deleted', async (_case, fault) => {
    await openList();
    backend.fault({ path: `/admin/usuarios/delete/${CARLOS_ID}`, ...fault, times: 1 });
    await fireEvent.press(button('Eliminar a Carlos Mendoza Ruiz'));
    await pressAlertButton(lastAlert(), 'Sí, eliminar');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Eliminado', message: 'Usuario eliminado.' }));
    expect(listRequests()).toHaveLength(2);
  });

  it('steps back to the last page left after deleting the only row of the last page', async () => {
    // Changes the backend's data directly, before the app asks for it. The pattern matches ids
    // ending in 16 to 19, so 25 users become 21.
    const { store } = backend.server;
    // Four fewer users: the third page holds one.
    store.accounts = store.accounts.filter((account) => !/^6650a1f0c3b2e1d4a5f611(1[6-9])$/.test(account.id));
    await openList('Mostrando 1 a 10 de 21 registros');
    await fireEvent.press(button('Siguiente'));
    await fireEvent.press(button('Siguiente'));
    // The third page starts at row 21 and holds that row only.
    await showsLine('Mostrando 21 a 21 de 21 registros');

    await fireEvent.press(button('Eliminar a Óscar Ibáñez Quiroga'));
    await pressAlertButton(lastAlert(), 'Sí, eliminar');
    await showsLine('Mostrando 11 a 20 de 20 registros');
    expect(screen.getByLabelText('Página 2')).toBeOnTheScreen();
    expect(disabled('Siguiente')).toBe(true);
    // The reload first asks for the same page, `start=20`, which is now empty; with 20 users left,
    // the last page starts at 10, so that one is asked for next.
    expect(listRequests().slice(-2)).toEqual([listPath(20), listPath(10)]);
  });

  it('deletes a selection one by one, reports the one that failed and clears the selection', async () => {
    await openList();
    // The button exists only while something is selected, so its absence is how the checks below
    // tell that the selection is empty.
    expect(screen.queryByRole('button', { name: 'Eliminar Selección' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Seleccionar a Ana Torres Lara' }));
    await fireEvent.press(button('Siguiente'));
    await showsLine('Mostrando 11 a 20 de 25 registros');
    // Changing page clears the selection: otherwise a delete could reach users who are no longer
    // in view.
    expect(screen.queryByRole('button', { name: 'Eliminar Selección' })).not.toBeOnTheScreen();
    await fireEvent.press(button('Anterior'));
    await showsLine('Mostrando 1 a 10 de 25 registros');
    // Selects again, because the page change cleared the tick; the search that follows must clear
    // it in its turn.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Seleccionar a Ana Torres Lara' }));
    await fireEvent.changeText(searchField(), 'a');
    await showsLine('Mostrando 1 a 10 de 24 registros');
    expect(screen.queryByRole('button', { name: 'Eliminar Selección' })).not.toBeOnTheScreen();
    await fireEvent.changeText(searchField(), '');
    await showsLine('Mostrando 1 a 10 de 25 registros');

    // Ticks three and then presses the third again, which unticks it. Two stay selected, the
    // number the question must give.
    for (const name of ['Sofía Ramírez Ortega', 'Carlos Mendoza Ruiz', 'Ana Torres Lara']) {
      await fireEvent.press(screen.getByRole('checkbox', { name: `Seleccionar a ${name}` }));
    }
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Seleccionar a Ana Torres Lara' }));
    expect(screen.getByRole('checkbox', { name: 'Seleccionar a Carlos Mendoza Ruiz' })).toBeChecked();
    await fireEvent.press(button('Eliminar Selección'));
    // The question for several users states how many, unlike the one for a single row.
    expect(lastAlert()).toMatchObject({ title: '¿Eliminar?', message: 'Se eliminarán 2 usuarios. No podrás revertir esto.' });
    await pressAlertButton(lastAlert(), 'Sí, eliminar');

    // One of the two deletes succeeded: 25 less 1.
    await showsLine('Mostrando 1 a 10 de 24 registros');
    // One alert sums up the whole run: how many were deleted, how many failed and the backend's
    // reason.
    expect(lastAlert()).toMatchObject({
      title: 'Eliminación incompleta',
      message: 'Se eliminó 1 usuario. No se pudo eliminar 1 usuario: No puedes eliminar tu propia cuenta.',
    });
    // The first delete is the refused one, and the second is still sent: a failure does not stop
    // the rest. The unticked user has no request.
    expect(backend.requests('/admin/usuarios/delete').map((request) => request.path)).toEqual([
      '//admin/usuarios/delete/6650a1f0c3b2e1d4a5f60011',
      `//admin/usuarios/delete/${CARLOS_ID}`,
    ]);
    // The selection goes even though one delete failed, so the refused user has to be ticked again
    // for another try.
    expect(screen.queryByRole('button', { name: 'Eliminar Selección' })).not.toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox').some((box) => box.props.accessibilityState?.checked)).toBe(false);
  });
});

describe('AdminListScreen ids in request paths', () => {
  it('sends a strange id as one path segment, and nothing for an id that names no record', async () => {
    // With no `times` the fault also answers the reload after the delete, so both rows are still
    // there for the later steps.
    backend.fault({
      path: LIST,
      status: 200,
      body: { data: [{ _id: 'a/b', usuario_nombre: 'Barra' }, { _id: '..', usuario_nombre: 'Puntos' }], recordsTotal: 2 },
    });
    await openList('Mostrando 1 a 2 de 2 registros');
    await fireEvent.press(button('Eliminar a Barra'));
    await pressAlertButton(lastAlert(), 'Sí, eliminar');
    await waitFor(() => expect(backend.requests('/admin/usuarios/delete')).toHaveLength(1));
    // The slash is encoded as "%2F"; left bare, "a/b" would be two path segments and name another
    // address.
    expect(backend.requests('/admin/usuarios/delete')[0].path).toBe('//admin/usuarios/delete/a%2Fb');
    // The delete makes the list load again: its answer written, the rows are those of the reload.
    await reloadAnswered(2);
    await showsLine('Mostrando 1 a 2 de 2 registros');

    // Encoding does not change "..", and as a path segment it means the parent, so such an id has
    // to be stopped before a request is made.
    await fireEvent.press(button('Eliminar a Puntos'));
    await pressAlertButton(lastAlert(), 'Sí, eliminar');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Fallo al eliminar.' }));
    await fireEvent.press(button('Editar a Puntos'));
    // The e-mail is valid so that the form's own checks pass, and the id is what stops the save.
    await fireEvent.changeText(within(screen.getByLabelText('Editar usuario')).getByLabelText('Email'), 'puntos@demo.mx');
    await fireEvent.press(within(screen.getByLabelText('Editar usuario')).getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Error de conexión.' }));
    expect(screen.getByLabelText('Editar usuario')).toBeOnTheScreen();
    // The one request under this path is the delete of the first row; neither the delete nor the
    // edit of ".." was sent.
    expect(backend.requests('/admin/usuarios/').map((request) => request.path)).toEqual(['//admin/usuarios/delete/a%2Fb']);
  });
});

describe('AdminListScreen editing', () => {
  // Opens the edit dialog from its row. The lookups it returns are tied to the dialog, so the
  // list's texts behind it do not mix in; after the dialog closes, look on `screen` instead.
  async function openAna() {
    const record = await openList();
    await fireEvent.press(button('Editar a Ana Torres Lara'));
    const dialog = within(screen.getByLabelText('Editar usuario'));
    return { record, dialog };
  }

  it('opens the user pre-filled, saves the edited fields and shows them in the list', async () => {
    const { record, dialog } = await openAna();
    expect(dialog.getByLabelText('Nombres').props.value).toBe('Ana');
    expect(dialog.getByLabelText('Apellidos').props.value).toBe('Torres Lara');
    expect(dialog.getByLabelText('Email').props.value).toBe('administrador@demo.mx');
    // Reads the text of each option in order; `/./` matches any text that is not empty. The whole
    // array pins both which roles are offered and their order.
    expect(dialog.getAllByRole('radio').map((radio) => within(radio).getByText(/./).props.children)).toEqual([
      'Gerente',
      'Soporte Técnico',
      'Super Administrador',
    ]);
    expect(dialog.getByRole('radio', { name: 'Gerente' })).toBeChecked();

    // Changes the name and the role and leaves the rest, to show that untouched fields are sent as
    // well.
    await fireEvent.changeText(dialog.getByLabelText('Nombres'), 'Ana María');
    await fireEvent.press(dialog.getByRole('radio', { name: 'Soporte Técnico' }));
    await fireEvent.press(dialog.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Éxito', message: 'Datos actualizados.' }));
    await showsLine('Mostrando 1 a 10 de 25 registros');
    expect(screen.getByText('Ana María Torres Lara')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Editar usuario')).not.toBeOnTheScreen();

    const [edit] = backend.requests('/admin/usuarios/edit');
    expect(edit).toMatchObject({ method: 'POST', path: `//admin/usuarios/edit/${ANA_ID}` });
    expect(edit.headers['content-type']).toBe('application/json');
    expect(edit.headers.authorization).toBe(`Bearer ${record.token}`);
    // An exact match: no other field may be sent. The chosen role goes as the number 3, not as its
    // label.
    expect(JSON.parse(edit.body)).toEqual({
      usuario_nombre: 'Ana María',
      usuario_apellidos: 'Torres Lara',
      usuario_email: 'administrador@demo.mx',
      usuario_rol: 3,
    });
    // A save loads the page again, and the new name in the row comes from that answer.
    expect(listRequests()).toEqual([listPath(0), listPath(0)]);
  });

  // The first case has no fault: the e-mail typed belongs to another account and the backend
  // refuses it.
  it.each<EditCase>([
    ['a refusal with its message', undefined, 'asesor@demo.mx', 'El correo electrónico ya está registrado.'],
    ['an error status without a message', { status: 500, body: { status: 'error' } }, 'ana@demo.mx', 'Error de conexión.'],
    ['no answer', { drop: true }, 'ana@demo.mx', 'Error de conexión.'],
    ...WRITE_REFUSALS.map(([answer, fault, told]): EditCase => [answer, fault, 'ana.torres@demo.mx', told ?? 'Error de conexión.']),
    ['a 200 that says it updated nothing', { status: 200, body: { updated: false } }, 'ana.torres@demo.mx', 'Error de conexión.'],
  ])('reports %s as an error and keeps the dialog with what was typed', async (_case, fault, email, message) => {
    const { dialog } = await openAna();
    if (fault) backend.fault({ path: `/admin/usuarios/edit/${ANA_ID}`, ...fault });
    await fireEvent.changeText(dialog.getByLabelText('Email'), email);
    await fireEvent.press(dialog.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message }));
    expect(alerts.some((alert) => alert.title === 'Éxito')).toBe(false);
    // Looked up again on the screen, which proves that the dialog is still open as well as that
    // its text was kept.
    expect(within(screen.getByLabelText('Editar usuario')).getByLabelText('Email').props.value).toBe(email);
    // A failed save does not load the list again, unlike a refused delete.
    expect(listRequests()).toHaveLength(1);
  });

  // Saves without changing a field: the form sends what it was filled with, and only the answer
  // decides the result.
  it.each(WRITES_DONE)('counts %s as saved', async (_case, fault) => {
    const { dialog } = await openAna();
    backend.fault({ path: `/admin/usuarios/edit/${ANA_ID}`, ...fault, times: 1 });
    await fireEvent.press(dialog.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Éxito', message: 'Datos actualizados.' }));
    expect(screen.queryByLabelText('Editar usuario')).not.toBeOnTheScreen();
    await showsLine('Mostrando 1 a 10 de 25 registros');
    expect(listRequests()).toHaveLength(2);
  });

  it('sends one save for a double press of "Guardar", which says it is busy until the answer', async () => {
    const { dialog } = await openAna();
    // The delay keeps the save on its way long enough to see the busy button and press it again.
    backend.fault({ path: `/admin/usuarios/edit/${ANA_ID}`, delayMs: 300, times: 1 });
    // Two presses before the dialog has drawn itself again.
    const guardar = dialog.getByRole('button', { name: 'Guardar' });
    // Neither press is awaited, so both reach the same drawn button. A guard that waits for the
    // button to be redrawn as disabled would let the second through.
    await act(async () => {
      void fireEvent.press(guardar);
      void fireEvent.press(guardar);
    });
    await waitFor(() => expect(dialog.getByRole('button', { name: 'Guardar' })).toBeBusy());
    // A third press, now on the button that says it is busy.
    await fireEvent.press(dialog.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Éxito', message: 'Datos actualizados.' }));
    // Three presses, one request.
    expect(backend.requests('/admin/usuarios/edit')).toHaveLength(1);
  });

  it('sends nothing without a name or with a malformed e-mail, and cancels without a request', async () => {
    const { dialog } = await openAna();
    // Blanks alone count as no name.
    await fireEvent.changeText(dialog.getByLabelText('Nombres'), '  ');
    await fireEvent.press(dialog.getByRole('button', { name: 'Guardar' }));
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'El nombre y el correo electrónico son obligatorios.' });
    await fireEvent.changeText(dialog.getByLabelText('Nombres'), 'Ana');
    // An address whose domain has no dot is refused by the form.
    await fireEvent.changeText(dialog.getByLabelText('Email'), 'ana@demo');
    await fireEvent.press(dialog.getByRole('button', { name: 'Guardar' }));
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Escribe un correo electrónico válido.' });
    await fireEvent.press(dialog.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByLabelText('Editar usuario')).not.toBeOnTheScreen();
    // Covers the two refused saves and the cancel together: none of them reached the backend.
    expect(backend.requests('/admin/usuarios/edit')).toHaveLength(0);
  });

  it('opens the create screen from "Nuevo Usuario"', async () => {
    await openList();
    await fireEvent.press(button('Nuevo Usuario'));
    // `findByRole` waits for the new screen, known here by its heading.
    expect(await screen.findByRole('heading', { name: 'CrearSA' })).toBeOnTheScreen();
  });
});
