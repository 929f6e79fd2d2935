// The phone's network state in tests: connected until a test says otherwise.
type Listener = (state: { isConnected: boolean | null }) => void;

const listeners = new Set<Listener>();
let connected: boolean | null = true;

export const fakeNetInfo = {
  __esModule: true,
  default: {
    configure: () => undefined,
    addEventListener(listener: Listener) {
      listeners.add(listener);
      listener({ isConnected: connected });
      return () => listeners.delete(listener);
    },
    fetch: async () => ({ isConnected: connected }),
  },
};

/** Cuts or brings back the network, telling every watcher. */
export function setConnected(value: boolean | null) {
  connected = value;
  listeners.forEach((listener) => listener({ isConnected: value }));
}
