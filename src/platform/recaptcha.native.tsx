import { useImperativeHandle, useRef } from 'react';
import Recaptcha, { type RecaptchaRef } from 'react-native-recaptcha-that-works';

import { RECAPTCHA_TEST_TOKEN } from '../app/config';
import { log } from '../app/log';
import type { RecaptchaProps } from './recaptcha.types';

export type { RecaptchaHandle, RecaptchaProps } from './recaptcha.types';

/**
 * The invisible check in a WebView under the configured page origin. With a
 * test token configured (local backend, tests) nothing is loaded and `open`
 * reports that token at once.
 */
export function RecaptchaWidget({ ref, siteKey, baseUrl, action, onVerify, onExpire }: RecaptchaProps) {
  const widget = useRef<RecaptchaRef>(null);
  // The widget reports long after `open`; it must reach the screen's latest handlers.
  const handlers = useRef({ onVerify, onExpire });
  handlers.current = { onVerify, onExpire };

  useImperativeHandle(
    ref,
    () => ({
      open() {
        if (RECAPTCHA_TEST_TOKEN) handlers.current.onVerify(RECAPTCHA_TEST_TOKEN);
        else widget.current?.open();
      },
    }),
    [],
  );

  if (RECAPTCHA_TEST_TOKEN) return null;
  return (
    <Recaptcha
      ref={widget}
      size="invisible"
      siteKey={siteKey}
      baseUrl={baseUrl}
      action={action}
      lang="es"
      onVerify={(token) => handlers.current.onVerify(token)}
      onExpire={() => handlers.current.onExpire()}
      onError={() => log.warn('⚠️ reCAPTCHA no disponible')}
    />
  );
}
