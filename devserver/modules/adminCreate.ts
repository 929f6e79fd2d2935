// Creation of back-office accounts by a super administrator. The new account
// is an ordinary account of the store: it signs in, counts on the dashboard
// and shows in the administrator list.
import { ok, refuse, superAdminOnly, type DevApp, type DevResponse } from '../http';
import { findColonia, findEstado, findMunicipio } from './sepomex';
import { EMAIL_FORM } from './superadmin';

/**
 * Keyed by strings because the role arrives through text(); a number 2 in the JSON becomes ''
 * there and is refused as a missing field.
 */
const ROLE_NAMES = new Map([
  ['1', 'Super Administrador'],
  ['2', 'Gerente'],
  ['3', 'Soporte Técnico'],
]);

/**
 * The order decides which missing field is reported first, since the check stops at one. The first
 * item is the key in the body, the second the word shown in the message.
 */
const REQUIRED: [field: string, label: string][] = [
  ['nombre', 'nombre'],
  ['apellido', 'apellido'],
  ['correo', 'correo electrónico'],
  ['contrasena', 'contraseña'],
  ['tipo_persona', 'rol'],
];

const MIN_PASSWORD = 8;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A refusal in the shape the console reads: `error`, with `message` beside it. */
const refused = (status: number, reason: string): DevResponse => refuse(status, reason, { error: reason });

export function registerAdminCreate(app: DevApp) {
  const { store } = app;

  app.route(
    'POST',
    '/dashboard/admin/create',
    superAdminOnly(async (request) => {
      // A body that does not parse is treated as empty, so it is answered 422 for the missing
      // nombre.
      const body = (await request.json()) ?? {};
      for (const [field, label] of REQUIRED) {
        // The value is trimmed for this test, so a password made of spaces alone counts as
        // missing.
        if (!text(body[field])) return refused(422, `El campo ${label} es obligatorio.`);
      }
      const correo = text(body.correo);
      if (!EMAIL_FORM.test(correo)) return refused(422, 'El correo electrónico no es válido.');
      // Read without trimming, unlike the other fields: spaces at the ends are part of the
      // password and count towards its length.
      const contrasena = typeof body.contrasena === 'string' ? body.contrasena : '';
      if (contrasena.length < MIN_PASSWORD) {
        return refused(422, `La contraseña debe tener al menos ${MIN_PASSWORD} caracteres.`);
      }
      const rol = text(body.tipo_persona);
      // A map, not an object: "__proto__" or "toString" name no role.
      const roleName = ROLE_NAMES.get(rol);
      if (!roleName) return refused(422, 'El rol no es válido.');
      if (store.findAccount(correo)) return refused(422, 'El correo electrónico ya está registrado.');

      // An id that finds no place is not refused: the account is created with a null id and an
      // empty name for it.
      const estado = findEstado(text(body.estado_id));
      const municipio = findMunicipio(text(body.municipio_id));
      const colonia = findColonia(text(body.colonia_id));
      // The data has neither cliente_rol nor cliente_idUsuario, which is what makes the
      // administrator list treat the account as staff. Number(rol) can only be 1, 2 or 3, as rol
      // was found in ROLE_NAMES.
      const created = await store.createAccount({
        email: correo,
        password: contrasena,
        data: {
          usuario_id: `U-${Date.now().toString(36)}`,
          usuario_rol: Number(rol),
          usuario_status: 1,
          usuario_nombre: text(body.nombre),
          usuario_apellidos: text(body.apellido),
          usuario_email: correo,
          usuario_telefono: text(body.telefono),
          usuario_cp: text(body.cp),
          usuario_estado_id: estado?.id ?? null,
          usuario_estado_nombre: estado?.nombre ?? '',
          usuario_municipio_id: municipio?.id ?? null,
          usuario_municipio_nombre: municipio?.nombre ?? '',
          usuario_colonia_id: colonia?.id ?? null,
          usuario_colonia_nombre: colonia?.nombre ?? '',
          usuario_rol_nombre: roleName,
        },
      });
      // Creation is awaited, so another request may run after the earlier check of the e-mail; an
      // empty result gets the same refusal as a duplicate found there.
      if (!created) return refused(422, 'El correo electrónico ya está registrado.');
      // This is the store's id, the one the edit and delete routes take, not the usuario_id made
      // above.
      return ok({ status: 'success', message: 'Administrador creado correctamente.', data: { _id: created.id } });
    }),
  );
}
