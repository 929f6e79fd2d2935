// The client's event scanner at the backend: the registration of a visit to an
// event whose QR code was read.
import { useMutation } from '@tanstack/react-query';

import { log, loggedBody } from '../../core/log';
import { toProblem } from '../../core/problem';
import { apiClient, apiUrl } from '../../session/api';
import { answerToken, bearerHeader, type SessionRecord } from '../../session/record';
import { checkWrite, clientAnswer } from '../answer';
import { interactionBody, type EventCode } from './wire';

export interface Interaction {
  event: EventCode;
  /** The signed-in client's session record: its `_id` and token go with the event. */
  record: SessionRecord | null;
}

/**
 * Registers the client's interaction with an event; the answer's body when
 * it counts (a 2xx that does not say it refused).
 */
export async function postInteraction({ event, record }: Interaction): Promise<unknown> {
  const url = apiUrl('api/registro/interaccion/qr');
  const body = interactionBody(event, record);
  log.info('📡 Registrando interacción:', url, body);
  try {
    const response = await apiClient.post(url, body, {
      headers: { 'Content-Type': 'application/json', ...bearerHeader(answerToken(record)) },
    });
    const answer = checkWrite(clientAnswer(response));
    log.info('✅ Respuesta del registro:', loggedBody(answer ?? null));
    return answer;
  } catch (error) {
    const problem = toProblem(error);
    const { status, message } = problem;
    log.error('❌ Error registrando interacción:', status === undefined ? { message } : { status, message });
    log.error('❌ ERROR RESPONSE:', loggedBody(problem.body ?? null));
    throw problem;
  }
}

/** The scanner's write. */
export function useRegisterInteraction() {
  return useMutation({ mutationFn: postInteraction });
}
