import { isAxiosError } from 'axios';

import { toFailure } from '../core/failure';

/** An answer that arrived but that the request's reader did not accept. */
export class RefusedAnswer extends Error {
  constructor(
    readonly body: unknown,
    message = 'La respuesta del servidor no es la esperada',
  ) {
    super(message);
    this.name = 'RefusedAnswer';
  }
}

/** The session ended on the backend: the answer was a 401. */
export function isExpired(error: unknown): boolean {
  return toFailure(error).status === 401;
}

/** No answer arrived because there was no network (not a time-out, not a cancel). */
export function isNetworkFailure(error: unknown): boolean {
  if (isAxiosError(error)) return !error.response && error.code === 'ERR_NETWORK';
  // fetch rejects with a TypeError when the network is down (by name: the
  // error may come from another realm than this module's TypeError).
  return error instanceof Error && error.name === 'TypeError';
}
