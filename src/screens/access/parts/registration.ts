import type { RegistrationData } from '../../../api/access/wire';
import { shownMessage } from '../../../core/display';
import type { Problem } from '../../../core/problem';

/** The registration's fields: what is sent, and the password typed again. */
export interface RegistrationForm extends RegistrationData {
  confirmation: string;
}

export const EMPTY_REGISTRATION: RegistrationForm = {
  nombre: '',
  apellidos: '',
  email: '',
  telefono: '',
  password: '',
  confirmation: '',
};

/**
 * What stops the form from being sent, or undefined. Values are taken as
 * typed; surnames and telephone may stay empty. The backend judges the rest.
 */
export function registrationProblem(form: RegistrationForm): string | undefined {
  if (!form.nombre || !form.email || !form.password || !form.confirmation) return 'Completa todos los campos.';
  if (form.password !== form.confirmation) return 'Las contraseñas no coinciden.';
  return undefined;
}

const CONNECTION_FAILED = 'Fallo de conexión. Intenta nuevamente.';

/** Statuses whose answers say what is wrong with the data sent (an e-mail already registered…). */
const VALIDATION_STATUSES = [400, 409, 422];

/**
 * What a registration that did not go through tells the user: a 2xx refusal
 * its `message` (else "No se pudo registrar"); a validation answer the
 * backend's own reason; anything else the plea to retry (a framework's
 * "Server Error" or "Unauthenticated." says nothing to the user).
 */
export function registrationFailureText(problem: Problem): string {
  const { status, reason } = problem;
  if (status !== undefined && status >= 200 && status <= 299) return shownMessage(reason ?? 'No se pudo registrar');
  const told = status !== undefined && VALIDATION_STATUSES.includes(status) ? reason : undefined;
  return shownMessage(told ?? CONNECTION_FAILED);
}
