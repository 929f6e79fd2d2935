import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ok, refuse, type DevApp, type DevRequest, type DevResponse } from '../http';
import { LoginThrottle, throttleKey } from '../loginThrottle';
import { LOCAL_RECAPTCHA_TOKEN } from '../seed';
import type { Account, DevStore } from '../store';

/** The sign-in answer: the account in `data` and a fresh bearer token. */
export function signInAnswer(store: DevStore, account: Account) {
  return {
    status: 'success',
    message: 'Inicio de sesión exitoso',
    token: store.issueToken(account),
    data: account.data,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const PHOTO_FOLDER = join(__dirname, '..', 'data', 'fotos');
const photoFile = (file: string) => readFileSync(join(PHOTO_FOLDER, file));
/** The demo's illustrated portraits (fixtures/makeAvatars.ts draws them), by file name. */
const PHOTOS = new Map(['sofia.png', 'carlos.png', 'lucia.png'].map((file) => [file, photoFile(file)]));
const DEFAULT_PHOTO = photoFile('default.png');

function tooManyAttempts(waitMs: number): DevResponse {
  const seconds = Math.ceil(waitMs / 1000);
  return {
    ...refuse(429, `Demasiados intentos fallidos. Espera ${seconds} s e inténtalo de nuevo.`),
    headers: { 'Retry-After': String(seconds) },
  };
}

export function registerAuth(app: DevApp) {
  const { store } = app;
  const throttle = new LoginThrottle(app.loginThrottle);
  app.onReset(() => throttle.clear());

  // An account whose status is not active still gets its record (the app
  // tells the user so); its token opens no protected route.
  app.route('POST', '/login', async (request) => {
    const body = (await request.json()) ?? {};
    const email = text(body.email);
    const password = text(body.password);
    if (!email || !password) return refuse(422, 'Usuario y contraseña son obligatorios');
    if (body.g_recaptcha_response !== LOCAL_RECAPTCHA_TOKEN) {
      return refuse(400, 'Verificación reCAPTCHA fallida. Intenta de nuevo.');
    }
    // Both login names of an account count together; a name of no account by itself.
    const named = store.findAccount(email);
    const key = throttleKey(named, email);
    const wait = throttle.enter(key);
    if (wait > 0) return tooManyAttempts(wait);
    let matches: boolean;
    try {
      matches = await store.passwordMatches(named, password);
    } catch (error) {
      throttle.failed(key);
      throw error;
    }
    // The account may have gone while its password was checked.
    const account = matches && named && store.accounts.includes(named) ? named : undefined;
    if (!account) {
      throttle.failed(key);
      return refuse(401, 'Usuario o contraseña incorrectos');
    }
    throttle.succeeded(key);
    if (account.requires2fa) {
      return ok({
        status: 'success',
        message: 'Se requiere verificación de dos factores',
        dashboard: '/cliente/dashboard',
        data: { requires_2fa: true, secret: store.startChallenge(account), tipo: 'email' },
      });
    }
    return ok(signInAnswer(store, account));
  });

  app.route('POST', '/admin/config/verify/2fa', async (request) => {
    const body = (await request.json()) ?? {};
    const outcome = store.answerChallenge(text(body.temp_2fa_secret), text(body.otp_code));
    if (typeof outcome === 'string') return ok({ status: 'error', message: outcome });
    return ok(signInAnswer(store, outcome));
  });

  app.route('POST', '/api/logout', (request) => {
    store.revokeToken(request.bearer());
    return ok({ status: 'success', message: 'Sesión cerrada' });
  });

  // Profile photos, under both folders the app reads them from; a name
  // without a photo of its own gets the default one.
  const photo = (request: DevRequest): DevResponse => ({
    contentType: 'image/png',
    body: PHOTOS.get(request.params.file) ?? DEFAULT_PHOTO,
  });
  app.route('GET', '/uploads/:file', photo);
  app.route('GET', '/static/images/perfiles/:file', photo);
}
