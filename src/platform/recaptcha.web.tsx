import { useEffect, useImperativeHandle, useRef } from 'react';

import { RECAPTCHA_TEST_TOKEN } from '../core/config';
import { log } from '../core/log';
import type { RecaptchaProps } from './recaptcha.types';

export type { RecaptchaHandle, RecaptchaProps } from './recaptcha.types';

// The web build runs the check in the page itself: the reCAPTCHA script is
// loaded on the first `open`, an invisible widget is rendered for the site key
// and executed; its callbacks report a token or its expiry. The page's own
// origin is the one that counts here, so `baseUrl` is not used.

export const RECAPTCHA_SCRIPT_URL = 'https://www.google.com/recaptcha/api.js?render=explicit&hl=es';

interface RenderParameters {
  sitekey: string;
  size: 'invisible';
  action: string;
  callback(token: string): void;
  'expired-callback'(): void;
  'error-callback'(): void;
}

interface Grecaptcha {
  ready(callback: () => void): void;
  render(container: HTMLElement, parameters: RenderParameters): number;
  execute(widgetId: number): void;
  reset(widgetId: number): void;
}

declare global {
  interface Window {
    grecaptcha?: Grecaptcha;
  }
}

let loading: Promise<Grecaptcha> | undefined;

/** Loads the script once per page; a failed load may be tried again. */
function loadScript(): Promise<Grecaptcha> {
  loading ??= new Promise<Grecaptcha>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = RECAPTCHA_SCRIPT_URL;
    script.async = true;
    script.defer = true;
    script.onload = () => {
      const grecaptcha = window.grecaptcha;
      if (grecaptcha) grecaptcha.ready(() => resolve(grecaptcha));
      else reject(new Error('reCAPTCHA no quedó disponible'));
    };
    script.onerror = () => reject(new Error('no se pudo cargar el script de reCAPTCHA'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export function RecaptchaWidget({ ref, siteKey, action, onVerify, onExpire }: RecaptchaProps) {
  // The script reports long after `open`; it must reach the screen's latest handlers.
  const handlers = useRef({ onVerify, onExpire });
  useEffect(() => {
    handlers.current = { onVerify, onExpire };
  });
  const widget = useRef<{ container: HTMLElement; id: number } | undefined>(undefined);

  useEffect(
    () => () => {
      widget.current?.container.remove();
      widget.current = undefined;
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      open() {
        if (RECAPTCHA_TEST_TOKEN) {
          handlers.current.onVerify(RECAPTCHA_TEST_TOKEN);
          return;
        }
        loadScript()
          .then((grecaptcha) => {
            if (!widget.current) {
              const container = document.createElement('div');
              document.body.appendChild(container);
              const id = grecaptcha.render(container, {
                sitekey: siteKey,
                size: 'invisible',
                action,
                callback: (token) => {
                  handlers.current.onVerify(token);
                  // The token is spent once reported: a reset stops its expiry
                  // from firing later, in the middle of whatever comes next.
                  if (widget.current) grecaptcha.reset(widget.current.id);
                },
                'expired-callback': () => handlers.current.onExpire(),
                'error-callback': () => log.warn('⚠️ reCAPTCHA no disponible'),
              });
              widget.current = { container, id };
            } else {
              // A token is good for one check: a new check needs a fresh one.
              grecaptcha.reset(widget.current.id);
            }
            grecaptcha.execute(widget.current.id);
          })
          .catch((error: unknown) => {
            log.warn('⚠️ reCAPTCHA no disponible:', error instanceof Error ? error.message : String(error));
          });
      },
    }),
    [siteKey, action],
  );

  return null;
}
