// The reCAPTCHA check, as tests perform it. With this double in the widget's
// place (jest.mock('…/platform/recaptcha', () => require('…/test/recaptcha').recaptchaDouble)),
// opening the check reports a token the local backend accepts; a test may set
// `recaptcha.hold` and report by itself through `recaptcha.props`.
import { useImperativeHandle } from 'react';

import type { RecaptchaProps } from '../platform/recaptcha';

export const recaptcha = { hold: false, opened: 0, props: undefined as RecaptchaProps | undefined };

export const RECAPTCHA_TEST_TOKEN = 'local-recaptcha-token';

beforeEach(() => Object.assign(recaptcha, { hold: false, opened: 0, props: undefined }));

export const recaptchaDouble = {
  RecaptchaWidget(props: RecaptchaProps) {
    recaptcha.props = props;
    useImperativeHandle(props.ref, () => ({
      open() {
        recaptcha.opened += 1;
        if (!recaptcha.hold) recaptcha.props?.onVerify(RECAPTCHA_TEST_TOKEN);
      },
    }));
    return null;
  },
};
