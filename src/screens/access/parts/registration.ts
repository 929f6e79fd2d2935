import { log } from '../../../app/log';
import { apiClient, apiUrl } from '../../../session/api';
import { bodyMessage, toFailure } from '../../../session/failure';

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

/** Sends the new client's data; every answer becomes an outcome, nothing throws. */
export async function registerClient(form: RegistrationForm): Promise<RegistrationOutcome> {
  try {
    const response = await apiClient.post(
      apiUrl('register/client/saved'),
      {
        nombre: form.nombre,
        apellidos: form.apellidos,
        email: form.email,
        telefono: form.telefono,
        password: form.password,
        metodo: 'movil',
      },
      { headers: { 'Content-Type': 'application/json' } },
    );
    const answer: unknown = response.data;
    if (answer && typeof answer === 'object' && (answer as { status?: unknown }).status === 'success') {
      return { saved: true };
    }
    return { saved: false, message: bodyMessage(answer) ?? 'No se pudo registrar' };
  } catch (error) {
    const failure = toFailure(error);
    log.error('Register error', failure.body ?? failure.message);
    // An answer that says why (an e-mail already registered, a missing field)
    // is worth more to the user than a plea to retry.
    return { saved: false, message: bodyMessage(failure.body) ?? CONNECTION_FAILED };
  }
}
