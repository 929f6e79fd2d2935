// A visitor's own request: registering as a client. It goes through the
// authenticated client like every other (a token left stored goes with it).
import { useMutation } from '@tanstack/react-query';

import { log } from '../../core/log';
import {
  registrationAnswer,
  registrationFailure,
  type RegistrationForm,
  type RegistrationOutcome,
} from '../../screens/access/parts/registration';
import { apiClient, apiUrl } from '../../session/api';
import { failureDetail, toFailure } from '../../core/failure';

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
    return registrationAnswer(response.data);
  } catch (error) {
    const failure = toFailure(error);
    log.error('Register error', failureDetail(failure));
    return registrationFailure(failure);
  }
}

/** The registration. The cache drops it, and the form it sent (passwords included), once it ends. */
export function useRegisterClient() {
  return useMutation({ mutationFn: registerClient, gcTime: 0 });
}
