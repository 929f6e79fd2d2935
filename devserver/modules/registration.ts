/*
 * Handles a client sign-up posted as JSON. The body passes its checks in order, each failure
 * ending the request with a 422, before the store is asked to create the account; success answers
 * with the new account's id.
 */
import { randomUUID } from 'node:crypto';

import { ok, refuse, type DevApp } from '../http';

/**
 * A missing field or a non-string such as 12345678 becomes '', so the required check refuses it
 * when the field is listed there.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const REQUIRED: [field: string, label: string][] = [
  ['nombre', 'nombre'],
  ['email', 'correo electrónico'],
  ['password', 'contraseña'],
];

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;

/** Client self-registration: a new client account, active at once. */
export function registerRegistration(app: DevApp) {
  const { store } = app;

  app.route('POST', '/register/client/saved', async (request) => {
    const body = (await request.json()) ?? {};
    for (const [field, label] of REQUIRED) {
      if (!text(body[field]).trim()) return refuse(422, `El campo ${label} es obligatorio.`);
    }
    const email = text(body.email).trim();
    if (!EMAIL_FORM.test(email)) return refuse(422, 'El correo electrónico no es válido.');
    // Length counts the untrimmed password, which is also what gets stored: ' abcdefg' has 8
    // characters and passes.
    if (text(body.password).length < MIN_PASSWORD) {
      return refuse(422, `La contraseña debe tener al menos ${MIN_PASSWORD} caracteres.`);
    }
    if (store.findAccount(email)) return refuse(422, 'El correo electrónico ya está registrado.');

    const account = await store.createAccount({
      email,
      password: text(body.password),
      data: {
        cliente_idUsuario: randomUUID(),
        cliente_rol: 4,
        cliente_status: 1,
        cliente_nombre: text(body.nombre),
        cliente_apellidos: text(body.apellidos),
        cliente_email: email,
        cliente_telefono: text(body.telefono),
      },
    });
    // Creation is awaited after the lookup, so an empty result here gets the same duplicate
    // answer.
    if (!account) return refuse(422, 'El correo electrónico ya está registrado.');
    return ok({ status: 'success', message: 'Registro exitoso', data: { _id: account.id } });
  });
}
