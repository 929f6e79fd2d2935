import { isAxiosError } from 'axios';

import { displayText } from '../app/display';
import { jsonObject } from '../app/json';

/** What a failed request is known by: never the client's error object itself. */
export interface Failure {
  /** HTTP status when an answer arrived; undefined when none did. */
  status?: number;
  /** Parsed body of the error answer, when there is one. */
  body?: unknown;
  /** The client's own description of the failure. */
  message: string;
}

export function toFailure(error: unknown): Failure {
  if (isAxiosError(error)) {
    const failure: Failure = { message: error.message };
    if (error.response) {
      failure.status = error.response.status;
      failure.body = error.response.data;
    } else if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      failure.message = `Sin respuesta del servidor (${error.message})`;
    }
    return failure;
  }
  if (error instanceof Error) return { message: error.message };
  return { message: String(error) };
}

/** A line-friendly description: status, message and body, nothing else. */
export function describeFailure(error: unknown): Failure {
  const { status, body, message } = toFailure(error);
  return status === undefined ? { message } : { status, message, body };
}

/**
 * The `message` field of an answer's body as text (a number becomes its text),
 * when there is one and it is not empty. Whole: an alert cuts it with `shownMessage`.
 */
export function bodyMessage(body: unknown): string | undefined {
  return displayText(jsonObject(body)?.message) || undefined;
}

/** What a failure's log line carries: the answer's body when it has one, else the client's message. */
export function failureDetail(failure: Failure): string | object {
  const { body } = failure;
  if (body === undefined || body === null || body === '') return failure.message;
  return typeof body === 'object' ? body : String(body);
}
