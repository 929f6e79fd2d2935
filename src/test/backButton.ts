// The phone's back button in tests: the handlers the app and the navigation
// library hand to BackHandler are kept, and pressBack() offers the press to
// the latest first, as Android does, until one takes it.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
let handlers: Handler[] = [];

/** Keeps the back button's handlers; call once at the top of a test file. */
export function watchBackButton() {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    handlers = [];
    spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler: Handler) => {
      handlers.push(handler);
      return { remove: () => void (handlers = handlers.filter((each) => each !== handler)) };
    });
  });
  afterEach(() => spy?.mockRestore());
}

/** One press of the back button; whether something in the app took it. */
export async function pressBack(): Promise<boolean> {
  let taken = false;
  await act(async () => {
    taken = [...handlers].reverse().some((handler) => handler({} as never) === true);
  });
  return taken;
}
