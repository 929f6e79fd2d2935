import { useImperativeHandle, useRef } from 'react';
import type { default as RecaptchaView, RecaptchaRef } from 'react-native-recaptcha-that-works';

import { RECAPTCHA_TEST_TOKEN } from '../core/config';
import { log } from '../core/log';
import type { RecaptchaProps } from './recaptcha.types';

export type { RecaptchaHandle, RecaptchaProps } from './recaptcha.types';

// A build with a test token never runs the check, so it does not load the
// WebView library (nor need its native module).
const Recaptcha: typeof RecaptchaView | undefined = RECAPTCHA_TEST_TOKEN
  ? undefined
  : // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-recaptcha-that-works').default;

/**
 * The invisible check in a WebView under the configured page origin. With a
 * test token configured (local backend, tests) nothing is loaded and `open`
 * reports that token at once.
 */
export function RecaptchaWidget({ ref, siteKey, baseUrl, action, onVerify, onExpire }: RecaptchaProps) {
  const widget = useRef<RecaptchaRef>(null);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        if (RECAPTCHA_TEST_TOKEN) onVerify(RECAPTCHA_TEST_TOKEN);
        else widget.current?.open();
      },
    }),
    [onVerify],
  );

  if (!Recaptcha) return null;
  return (
    <Recaptcha
      ref={widget}
      size="invisible"
      siteKey={siteKey}
      baseUrl={baseUrl}
      action={action}
      lang="es"
      onVerify={onVerify}
      onExpire={onExpire}
      onError={() => log.warn('⚠️ reCAPTCHA no disponible')}
    />
  );
}
