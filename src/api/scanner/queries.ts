// The client's event scanner at the backend: the registration of a visit to an
// event whose QR code was read.
import { useMutation } from '@tanstack/react-query';

import { log, loggedBody } from '../../core/log';
import {
  interactionBody,
  unusableRegistrationAnswer,
  type EventCode,
} from '../../screens/client/clientQr/qrCodes';
import { apiClient, apiUrl } from '../../session/api';
import { toFailure, type Failure } from '../../core/failure';
import { answerToken, bearerHeader, type SessionRecord } from '../../session/record';
import { RefusedAnswer } from '../failures';

const INTERACTION_PATH = 'api/registro/interaccion/qr';

export interface Interaction {
  event: EventCode;
  /** The signed-in client's session record: its `_id` and token go with the event. */
  record: SessionRecord | null;
}

/** Registers the client's interaction with an event; the answer's body when it counts. */
export async function postInteraction({ event, record }: Interaction): Promise<unknown> {
  const url = apiUrl(INTERACTION_PATH);
  const body = interactionBody(event, record);
  log.info('📡 Registrando interacción:', url, body);
  let failure: Failure;
  let thrown: unknown;
  try {
    const response = await apiClient.post(url, body, {
      headers: { 'Content-Type': 'application/json', ...bearerHeader(answerToken(record)) },
    });
    const unusable = unusableRegistrationAnswer(response.status, response.data);
    if (!unusable) {
      log.info('✅ Respuesta del registro:', loggedBody(response.data));
      return response.data;
    }
    failure = unusable;
    thrown = new RefusedAnswer(unusable.body, unusable.message);
  } catch (error) {
    failure = toFailure(error);
    thrown = error;
  }
  const { status, message } = failure;
  log.error('❌ Error registrando interacción:', status === undefined ? { message } : { status, message });
  log.error('❌ ERROR RESPONSE:', loggedBody(failure.body ?? null));
  throw thrown;
}

/** The scanner's write. A 401 here does not sign the client out: the alert tells of it. */
export function useRegisterInteraction() {
  return useMutation({ mutationFn: postInteraction });
}
