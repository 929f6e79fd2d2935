/*
 * Tests the browser widget in two runs: with a test token, where `open` answers without touching
 * the page, and without one, where a fake `window.grecaptcha` stands in for Google's library.
 * Their order matters, since the second run leaves its script element in the document and the
 * first expects to find none. In the second run the test plays the script's part itself: it sets
 * the global, fires `load`, and then calls the callbacks that the widget handed to `render`.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { RECAPTCHA_SCRIPT_URL, RecaptchaWidget, type RecaptchaHandle } from './recaptcha.web';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockSettings = { testToken: '' };
jest.mock('../core/config', () => ({
  __esModule: true,
  ...jest.requireActual('../core/config'),
  // A getter, so the token is read when `open` runs; a plain property would fix one value for both
  // tests.
  get RECAPTCHA_TEST_TOKEN() {
    return mockSettings.testToken;
  },
}));

const recaptchaScripts = () =>
  [...document.querySelectorAll('script')].filter((script) => script.src.includes('recaptcha'));

async function renderWidget() {
  const ref = createRef<RecaptchaHandle>();
  const onVerify = jest.fn();
  const onExpire = jest.fn();
  await render(
    <RecaptchaWidget ref={ref} siteKey="site-key-0123" baseUrl="https://ejemplo.mx" action="login" onVerify={onVerify} onExpire={onExpire} />,
  );
  return { widget: ref, onVerify, onExpire };
}

describe('reCAPTCHA on the web', () => {
  it('reports the configured test token at once and loads nothing', async () => {
    mockSettings.testToken = 'local-recaptcha-token';
    const { widget, onVerify } = await renderWidget();
    await act(async () => widget.current?.open());
    expect(onVerify).toHaveBeenCalledWith('local-recaptcha-token');
    expect(recaptchaScripts()).toHaveLength(0);
    expect(window.grecaptcha).toBeUndefined();
  });

  it('loads the script once, renders an invisible widget for the site key and reports verify and expire', async () => {
    mockSettings.testToken = '';
    const { widget, onVerify, onExpire } = await renderWidget();
    await act(async () => widget.current?.open());
    const [script] = recaptchaScripts();
    expect(script.src).toBe(RECAPTCHA_SCRIPT_URL);

    // `ready` calls back synchronously, and `render` returns 7, the widget id that `execute` and
    // `reset` must be given.
    const grecaptcha = {
      ready: jest.fn((callback: () => void) => callback()),
      render: jest.fn(() => 7),
      execute: jest.fn(),
      reset: jest.fn(),
    };
    // Must be set before `load` fires: the load handler reads the global and rejects when it is
    // missing.
    window.grecaptcha = grecaptcha;
    await act(async () => script.dispatchEvent(new Event('load')));

    expect(grecaptcha.render).toHaveBeenCalledTimes(1);
    const [container, parameters] = grecaptcha.render.mock.calls[0] as unknown as [HTMLElement, Record<string, unknown>];
    expect(container.isConnected).toBe(true);
    expect(parameters).toMatchObject({ sitekey: 'site-key-0123', size: 'invisible', action: 'login' });
    expect(grecaptcha.execute).toHaveBeenCalledWith(7);

    (parameters.callback as (token: string) => void)('token-from-google');
    expect(onVerify).toHaveBeenCalledWith('token-from-google');
    // The spent token is dropped at once, so that its expiry cannot fire later.
    expect(grecaptcha.reset).toHaveBeenCalledWith(7);
    expect(onVerify.mock.invocationCallOrder[0]).toBeLessThan(grecaptcha.reset.mock.invocationCallOrder[0]);
    (parameters['expired-callback'] as () => void)();
    expect(onExpire).toHaveBeenCalledTimes(1);

    // A second check reuses the widget with a fresh token.
    await act(async () => widget.current?.open());
    expect(recaptchaScripts()).toHaveLength(1);
    expect(grecaptcha.render).toHaveBeenCalledTimes(1);
    // One reset followed the first token; the other comes from the second `open`, just before it
    // executes again.
    expect(grecaptcha.reset).toHaveBeenCalledTimes(2);
    expect(grecaptcha.execute).toHaveBeenCalledTimes(2);
  });
});
