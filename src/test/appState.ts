// The phone's foreground and background as the tests move them: a stand-in for
// AppState's change events, and a clock that the time away moves forward.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();
let shift = 0;

/** Installs the stand-in for the test file: call once at its top level. */
export function useAppStateDouble() {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    listeners.clear();
    shift = 0;
    const realNow = Date.now.bind(Date);
    spies = [
      jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift),
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.add(listener as Listener);
        return { remove: () => listeners.delete(listener as Listener) } as ReturnType<typeof AppState.addEventListener>;
      }),
    ];
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));
}

/** Sends the app to the background, lets `awayMs` pass on the clock and brings it back. */
export async function leaveApp(awayMs: number) {
  await act(async () => listeners.forEach((listener) => listener('background')));
  shift += awayMs;
  await act(async () => listeners.forEach((listener) => listener('active')));
}
