// A visitor's own request: registering as a client. It goes through the
// authenticated client like every other (a token left stored goes with it),
// but no session is open: its 401 refuses the data, it ends no session.
import { useMutation } from '@tanstack/react-query';

import { log } from '../../core/log';
import { bodyMessage, failureDetail, Problem, toProblem } from '../../core/problem';
import { apiClient, apiUrl } from '../../session/api';
import { registered, registrationBody, type RegistrationData } from './wire';

/** Sends the new client's data; an answer that is not "success" throws its problem, a 2xx one as refused. */
export async function registerClient(data: RegistrationData): Promise<void> {
  let body: unknown;
  let status: number;
  try {
    const response = await apiClient.post(apiUrl('register/client/saved'), registrationBody(data), {
      headers: { 'Content-Type': 'application/json' },
      anonymous: true,
    });
    ({ data: body, status } = response);
  } catch (error) {
    log.error('Register error', failureDetail(error));
    throw toProblem(error);
  }
  if (!registered(body)) throw new Problem('refused', { status, body, reason: bodyMessage(body) });
}

/** The registration. The cache drops it, and the data it sent (passwords included), once it ends. */
export function useRegisterClient() {
  return useMutation({ mutationFn: registerClient, gcTime: 0 });
}
