// The alerts a test's screens show on the phone: `Alert.alert` is spied for
// every test of the file that calls `recordAlerts`, and no dialog is drawn.
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** `Alert.alert`'s calls in the running test, and the same alerts in order as `shown`. */
export type AlertSpy = jest.Mock<void, Parameters<typeof Alert.alert>> & { readonly shown: ShownAlert[] };

/** Whether an alert's buttons are the caller's own, not the lone "OK" the layer adds. */
function ownButtons(buttons: AlertButton[] | undefined): boolean {
  return !(buttons?.length === 1 && buttons[0].text === 'OK' && buttons[0].style === undefined && Object.keys(buttons[0]).length === 2);
}

/** Spies on the phone's alerts before each test of the file; each test starts with none. */
export function recordAlerts(): AlertSpy {
  const shown: ShownAlert[] = [];
  const calls: jest.Mock<void, Parameters<typeof Alert.alert>> = jest.fn();
  beforeEach(() => {
    calls.mockClear();
    shown.length = 0;
    // Spied anew for each test: a file may restore every mock after each.
    jest.spyOn(Alert, 'alert').mockImplementation((...call) => {
      const [title, message, buttons] = call;
      // The alert layer gives an alert without buttons of its own the one "OK"
      // (so that its press counts as activity): recorded as none, as it was asked.
      if (ownButtons(buttons)) calls(...call);
      else calls(title, message, undefined);
      shown.push({ title, message, buttons: buttons ?? [] });
    });
  });
  return Object.assign(calls, { shown });
}

export async function pressAlertButton(alert: ShownAlert | undefined, label: string) {
  const button = alert?.buttons.find((candidate) => candidate.text === label);
  if (!button) throw new Error(`no alert button "${label}"`);
  await act(async () => button.onPress?.());
}
