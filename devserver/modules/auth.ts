import { ok, refuse, type DevApp, type DevRequest, type DevResponse } from '../http';
import { avatarPng, type Rgb } from '../png';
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

function colourOf(name: string): Rgb {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return [60 + (hash % 140), 60 + ((hash >> 8) % 120), 140 + ((hash >> 16) % 100)];
}

export function registerAuth(app: DevApp) {
  const { store } = app;

  app.route('POST', '/login', (request) => {
    const body = request.json() ?? {};
    const email = text(body.email);
    const password = text(body.password);
    if (!email || !password) return refuse(422, 'Usuario y contraseña son obligatorios');
    if (body.g_recaptcha_response !== LOCAL_RECAPTCHA_TOKEN) {
      return refuse(400, 'Verificación reCAPTCHA fallida. Intenta de nuevo.');
    }
    const account = store.findAccount(email);
    if (!account || !store.checkPassword(account, password)) {
      return refuse(401, 'Usuario o contraseña incorrectos');
    }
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

  app.route('POST', '/admin/config/verify/2fa', (request) => {
    const body = request.json() ?? {};
    const outcome = store.answerChallenge(text(body.temp_2fa_secret), text(body.otp_code));
    if (typeof outcome === 'string') return ok({ status: 'error', message: outcome });
    return ok(signInAnswer(store, outcome));
  });

  app.route('POST', '/api/logout', (request) => {
    store.revokeToken(request.bearer());
    return ok({ status: 'success', message: 'Sesión cerrada' });
  });

  // Profile photos, under both folders the app reads them from: drawn per file
  // name, so every account gets its own; the default one is grey.
  const photo = (request: DevRequest): DevResponse => ({
    contentType: 'image/png',
    body: avatarPng(colourOf(request.params.file)),
  });
  app.route('GET', '/uploads/:file', photo);
  app.route('GET', '/static/images/perfiles/default.png', () => ({
    contentType: 'image/png',
    body: avatarPng([156, 163, 175]),
  }));
  app.route('GET', '/static/images/perfiles/:file', photo);
}
