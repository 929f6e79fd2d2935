/*
 * Checks the pause limit end to end: ten quiet minutes raise a question, and one more minute
 * without an answer signs the user out. A table tests the countdown arithmetic directly; the other
 * tests render the whole App, move a fake clock with `pass`, and read the outcome from the screen
 * text and the number of logout requests the dev server received. Stored items and the biometrics
 * double are shared between tests, so both are reset before each one. A session has to be stored
 * before the render for the App to open signed in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '../App';
import { leaveApp, useAppStateDouble } from '../test/appState';
import { useDevServer } from '../test/devserver';
import { storeIssuedSession } from '../test/signedIn';
import { clearStoredItems, storedItems } from '../test/storage';
import { noteActivity } from '../core/activity';
import { secondsLeft } from '../session/inactivity';
import { UNLOCK_CHOICE_KEY } from '../session/unlock';
import { STILL_THERE_TITLE } from './InactivityGuard';

const backend = useDevServer();

const MINUTE = 60_000;
const INACTIVITY_LINE = 'Cerramos tu sesión por inactividad.';

beforeEach(() => {
  clearStoredItems();
  // The pause and its countdown run on a clock that the tests move; requests
  // still go over real sockets.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());
// After the fake clock is in place, so that the time away moves it.
useAppStateDouble();

// The phone's fingerprint check: none enrolled unless a test says so.
const mockBiometrics = { available: false, passes: [] as boolean[] };
// Jest hoists this call above the imports and lets its factory refer to outside variables whose
// names start with `mock`. The double is read inside the methods, at call time, so a test can
// change it after the App is loaded.
jest.mock('../platform/biometrics', () => ({
  biometrics: {
    isAvailable: async () => mockBiometrics.available,
    // Each check uses up one queued answer; with the queue empty, the check fails.
    authenticate: async () => mockBiometrics.passes.shift() ?? false,
  },
}));
// Puts in a fresh array, so answers one test left unused don't reach the next.
beforeEach(() => Object.assign(mockBiometrics, { available: false, passes: [] }));

/**
 * The async act lets promises started by the timers settle, and their renders finish, before the
 * next assertion.
 */
const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function openClientHome() {
  storeIssuedSession(backend, 'cliente@demo.mx');
  await render(<App />);
  expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
}

/** A finger on the screen: every touch starts in the responder's capture phase. */
async function touch() {
  await fireEvent(screen.getByRole('heading', { name: 'Mi panel' }), 'startShouldSetResponderCapture');
}

describe('the countdown of a pause', () => {
  // Idle time against the seconds shown. Parts of a second round up: 300 ms into the countdown
  // leaves 59.7 s, shown as 60, and 59,001 ms leaves 0.999 s, shown as 1. Before ten minutes the
  // result is undefined, which keeps the dialog hidden, and past eleven it stays at 0 instead of
  // going negative.
  it.each([
    [9 * MINUTE + 59_999, undefined],
    [10 * MINUTE, 60],
    [10 * MINUTE + 300, 60],
    [10 * MINUTE + 59_001, 1],
    [11 * MINUTE, 0],
    // Time in the background counts as well: the countdown has run out.
    [45 * MINUTE, 0],
  ])('after %d ms without a touch: %p seconds left', (idle, left) => {
    expect(secondsLeft(idle)).toBe(left);
  });
});

describe('sign-out after a pause', () => {
  it('asks after ten minutes without a touch, counts down a minute and signs out with its notice', async () => {
    await openClientHome();
    // Stops one second short, so that the next step lands exactly on the limit.
    await pass(10 * MINUTE - 1_000);
    expect(screen.queryByText(STILL_THERE_TITLE)).not.toBeOnTheScreen();

    await pass(1_000);
    expect(screen.getByRole('header', { name: STILL_THERE_TITLE })).toBeOnTheScreen();
    expect(screen.getByText('Por tu seguridad cerraremos tu sesión en 60 segundos.')).toBeOnTheScreen();
    // 59 of the 60 seconds are gone: the text switches to the singular, and no sign-out has been
    // sent yet.
    await pass(59_000);
    expect(screen.getByText('Por tu seguridad cerraremos tu sesión en 1 segundo.')).toBeOnTheScreen();
    expect(backend.requests('/api/logout')).toHaveLength(0);

    await pass(1_000);
    expect(await screen.findByText(INACTIVITY_LINE)).toBeOnTheScreen();
    expect(screen.getByText(INACTIVITY_LINE).props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByText(STILL_THERE_TITLE)).not.toBeOnTheScreen();
    expect(screen.getByPlaceholderText(/^Ej\. /).props.value).toBe('');
    expect(backend.requests('/api/logout')).toHaveLength(1);
    // The stored session is removed asynchronously, so this waits for it.
    await waitFor(() => expect(storedItems().size).toBe(0));
  });

  it('"Seguir conectado" keeps the session and starts a new pause', async () => {
    await openClientHome();
    // Halfway through the countdown. The new pause runs from the press, not from the moment the
    // question appeared.
    await pass(10 * MINUTE + 30_000);
    await fireEvent.press(screen.getByRole('button', { name: 'Seguir conectado' }));
    expect(screen.queryByText(STILL_THERE_TITLE)).not.toBeOnTheScreen();

    await pass(10 * MINUTE - 1_000);
    expect(screen.queryByText(STILL_THERE_TITLE)).not.toBeOnTheScreen();
    await pass(1_000);
    expect(screen.getByText(STILL_THERE_TITLE)).toBeOnTheScreen();
    // The home is still mounted under the question; the option is there because queries can leave
    // out elements hidden from accessibility.
    expect(screen.getByRole('heading', { name: 'Mi panel', includeHiddenElements: true })).toBeOnTheScreen();
    expect(backend.requests('/api/logout')).toHaveLength(0);
  });

  it('counts the ten minutes from the last touch', async () => {
    await openClientHome();
    // The question comes 19 minutes after opening, but only 10 after the touch.
    await pass(9 * MINUTE);
    await touch();
    await pass(10 * MINUTE - 1_000);
    expect(screen.queryByText(STILL_THERE_TITLE)).not.toBeOnTheScreen();
    await pass(1_000);
    expect(screen.getByText(STILL_THERE_TITLE)).toBeOnTheScreen();
  });

  it('counts what a dialog, a field or an alert notes as the user being there, but not while asking', async () => {
    await openClientHome();
    // Ten minutes of typing in a dialog's field, or of presses on an alert's buttons.
    for (let minute = 0; minute < 12; minute += 1) {
      // Twelve minutes in all, past the eleven that would end the session if the notes didn't
      // count. The last note falls at the end of the loop, so a full ten minutes must follow it.
      await pass(MINUTE);
      noteActivity();
    }
    expect(screen.queryByText(STILL_THERE_TITLE)).not.toBeOnTheScreen();
    await pass(10 * MINUTE);
    expect(screen.getByText(STILL_THERE_TITLE)).toBeOnTheScreen();
    // Once the question is up, only its answer keeps the session.
    noteActivity();
    // Had the note counted, the countdown would have stopped and the notice would not appear.
    await pass(MINUTE);
    expect(await screen.findByText(INACTIVITY_LINE)).toBeOnTheScreen();
  });

  it('starts a new pause once the fingerprint check on a return has passed', async () => {
    // The single queued pass is for the check at start; the one on the return is replaced below.
    Object.assign(mockBiometrics, { available: true, passes: [true] });
    storeIssuedSession(backend, 'cliente@demo.mx');
    storedItems().set(UNLOCK_CHOICE_KEY, '1');
    await render(<App />);
    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
    await pass(9 * MINUTE);

    // Eleven minutes since the last touch, two of them away: the check comes first, and the user takes a while with it.
    let passCheck!: (passed: boolean) => void;
    const biometrics = jest.requireMock('../platform/biometrics').biometrics as { authenticate: () => Promise<boolean> };
    // Holds the check open until the test calls `passCheck`, which is set only once `authenticate`
    // has been called. Waiting for the loading screen first makes sure of that.
    jest.spyOn(biometrics, 'authenticate').mockImplementationOnce(() => new Promise<boolean>((done) => (passCheck = done)));
    await leaveApp(2 * MINUTE);
    expect(await screen.findByLabelText('Cargando')).toBeOnTheScreen();
    await pass(5_000);
    await act(async () => passCheck(true));
    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
    // Counted from the passed check: the 11 minutes before it and the 5 seconds it took no longer
    // matter.
    await pass(10 * MINUTE - 1_000);
    expect(screen.queryByText(STILL_THERE_TITLE)).not.toBeOnTheScreen();
    await pass(1_000);
    expect(screen.getByText(STILL_THERE_TITLE)).toBeOnTheScreen();
    expect(backend.requests('/api/logout')).toHaveLength(0);
  });

  it('leaves the login alone: nobody is signed in there', async () => {
    await render(<App />);
    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    // Well past the eleven minutes that end a signed-in session.
    await pass(30 * MINUTE);
    expect(screen.queryByText(STILL_THERE_TITLE)).not.toBeOnTheScreen();
    expect(backend.requests('/api/logout')).toHaveLength(0);
  });
});
