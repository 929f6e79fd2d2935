import type { Ref } from 'react';

/** What a screen can do with the widget: start a check. */
export interface RecaptchaHandle {
  open(): void;
}

/** An invisible reCAPTCHA check for one action, reporting a token or its expiry. */
export interface RecaptchaProps {
  ref?: Ref<RecaptchaHandle>;
  siteKey: string;
  /** The page origin under which the widget runs; the site key is registered for it. */
  baseUrl: string;
  action: string;
  onVerify(token: string): void;
  onExpire(): void;
}
