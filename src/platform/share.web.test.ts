/*
 * Checks both ways shareMessage can take on the web: navigator.share where the browser has it,
 * otherwise the clipboard and a notice. Each test first sets or clears navigator.share, and the
 * clipboard and alert doubles show which way was taken.
 */
import * as Clipboard from 'expo-clipboard';

import { showAlert } from './alert';
import { shareMessage } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('./alert', () => ({ showAlert: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
const MESSAGE = '¡Hola! Regístrate con mi enlace de asesor: https://x.mx/r?ref=1';

function browserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Being configurable, the property can be defined again by the next test; undefined fails the
  // typeof check and so leads to the clipboard.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

beforeEach(() => {
  setString.mockClear();
  (showAlert as jest.Mock).mockClear();
});

describe('shareMessage on the web', () => {
  it('uses the browser share sheet where there is one, and a closed sheet is no failure', async () => {
    const share = jest.fn(async () => {});
    browserShare(share);
    await shareMessage(MESSAGE);
    expect(share).toHaveBeenCalledWith({ text: MESSAGE });

    // The error's name alone decides: AbortError resolves quietly, while NotAllowedError below is
    // thrown on.
    share.mockRejectedValueOnce(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
    await expect(shareMessage(MESSAGE)).resolves.toBeUndefined();
    share.mockRejectedValueOnce(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }));
    await expect(shareMessage(MESSAGE)).rejects.toThrow('Permission denied');
    expect(setString).not.toHaveBeenCalled();
  });

  it('copies the message with a short notice where the browser cannot share, and fails when the copy fails', async () => {
    browserShare(undefined);
    await shareMessage(MESSAGE);
    expect(setString).toHaveBeenCalledWith(MESSAGE);
    expect(showAlert).toHaveBeenCalledWith('Enlace copiado', expect.any(String));

    (showAlert as jest.Mock).mockClear();
    // A copy can fail by answering false without rejecting; shareMessage must turn that into an
    // error before any notice is shown.
    setString.mockResolvedValueOnce(false);
    await expect(shareMessage(MESSAGE)).rejects.toThrow();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
