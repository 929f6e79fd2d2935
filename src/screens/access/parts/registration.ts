import { shownMessage } from '../../../core/display';
import { jsonObject } from '../../../core/json';
import { bodyMessage, type Failure } from '../../../core/failure';

export interface RegistrationForm {
  nombre: string;
  apellidos: string;
  email: string;
  telefono: string;
  password: string;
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

export type RegistrationOutcome = { saved: true } | { saved: false; message: string };

const CONNECTION_FAILED = 'Fallo de conexión. Intenta nuevamente.';

/** Statuses whose answers say what is wrong with the data sent (an e-mail already registered…). */
const VALIDATION_STATUSES = [400, 409, 422];

/** What a 2xx registration answer means. */
export function registrationAnswer(body: unknown): RegistrationOutcome {
  if (jsonObject(body)?.status === 'success') return { saved: true };
  return { saved: false, message: shownMessage(bodyMessage(body) ?? 'No se pudo registrar') };
}

/**
 * What a failed registration tells the user: the backend's own reason for a
 * validation answer, the plea to retry for anything else (a framework's
 * "Server Error" or "Unauthenticated." says nothing to the user).
 */
export function registrationFailure(failure: Failure): RegistrationOutcome {
  const reason = failure.status !== undefined && VALIDATION_STATUSES.includes(failure.status)
    ? bodyMessage(failure.body)
    : undefined;
  return { saved: false, message: shownMessage(reason ?? CONNECTION_FAILED) };
}
