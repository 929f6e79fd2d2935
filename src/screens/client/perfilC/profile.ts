// What the client's profile shows: the profile laid over the session's account
// data, and the header's and inputs' texts.
import type { ProfileRecord } from '../../../api/client/wire';
import { BASE_URL } from '../../../core/config';
import { initials, textOr } from '../../../core/display';
import { encodeComponent } from '../../../core/encode';
import { recordData, type SessionRecord } from '../../../session/record';

/** The session's account data with the profile laid over it: a profile field wins. */
export function viewRecord(userInfo: SessionRecord | null | undefined, profile: ProfileRecord): ProfileRecord {
  return { ...recordData(userInfo), ...profile };
}


/**
 * Where the profile photo loads from. The file name comes from the backend, so
 * it is sent as one path segment: a name holding "/", "?" or "#" cannot point
 * the address at another path. A name with half a character loads nothing,
 * and the initials show.
 */
export function photoAddress(file: string, base: string = BASE_URL): string {
  return `${base}/static/images/perfiles/${encodeComponent(file)}`;
}

export interface ProfileView {
  firstName: string;
  surnames: string;
  fullName: string;
  initials: string;
  /** Undefined when the record names no photo: the initials are shown. */
  photoUrl?: string;
  roleLine: string;
  email: string;
  phone: string;
  rfc: string;
  estado: string;
  municipio: string;
  colonia: string;
  cp: string;
}

/** The texts of the header and of the "Información" inputs, each with its fallback. */
export function profileView(record: ProfileRecord, base: string = BASE_URL): ProfileView {
  const firstName = textOr(record.cliente_nombre, 'Usuario');
  const surnames = textOr(record.cliente_apellidos, '');
  const photo = textOr(record.usuario_foto, '');
  return {
    firstName,
    surnames,
    fullName: `${firstName} ${surnames}`.trim(),
    initials: initials(firstName, surnames),
    photoUrl: photo ? photoAddress(photo, base) : undefined,
    roleLine: textOr(record.usuario_rol_nombre, 'CLIENTE').toLocaleUpperCase('es-MX'),
    email: textOr(record.cliente_email, ''),
    phone: textOr(record.cliente_telefono, ''),
    rfc: textOr(record.rfc, 'No registrado'),
    estado: textOr(record.usuario_estado_nombre, ''),
    municipio: textOr(record.usuario_municipio_nombre, ''),
    colonia: textOr(record.usuario_colonia_nombre, ''),
    cp: textOr(record.cliente_cp, ''),
  };
}
