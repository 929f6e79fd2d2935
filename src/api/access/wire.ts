// A visitor's registration as a client: what it sends, and when its answer counts.
import { jsonObject } from '../../core/json';

/** The new client's data, sent as typed. */
export interface RegistrationData {
  nombre: string;
  apellidos: string;
  email: string;
  telefono: string;
  password: string;
}

/** The registration body, with its fields in the backend's order. */
export function registrationBody(data: RegistrationData) {
  return {
    nombre: data.nombre,
    apellidos: data.apellidos,
    email: data.email,
    telefono: data.telefono,
    password: data.password,
    metodo: 'movil',
  };
}

/** A 2xx registration answer counts only when it says `status` "success". */
export function registered(body: unknown): boolean {
  return jsonObject(body)?.status === 'success';
}
