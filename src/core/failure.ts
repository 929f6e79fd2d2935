import { isAxiosError } from 'axios';

import { displayText, shownMessage } from './display';
import { jsonObject } from './json';
import { loggedBody, type LogPart } from './log';

/** What a failed request is known by: never the client's error object itself. */
export type Failure = {
  /** HTTP status when an answer arrived; undefined when none did. */
  status?: number;
  /** Parsed body of the error answer, when there is one. */
  body?: unknown;
  /** The client's own description of the failure. */
  message: string;
};

/** A plain request that got no answer within the request time-out. */
export class TimedOut extends Error {
  constructor() {
    super('Sin respuesta del servidor (tiempo agotado)');
    this.name = 'TimedOut';
  }
}

const TIME_OUT_CODES: readonly (string | undefined)[] = ['ECONNABORTED', 'ETIMEDOUT'];

export function toFailure(error: unknown): Failure {
  if (isAxiosError(error)) {
    const failure: Failure = { message: error.message };
    if (error.response) {
      failure.status = error.response.status;
      failure.body = error.response.data;
    } else if (TIME_OUT_CODES.includes(error.code)) {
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
export function failureDetail(failure: Failure): LogPart {
  const { body } = failure;
  if (body === undefined || body === null || body === '') return failure.message;
  return typeof body === 'object' ? loggedBody(body) : String(body);
}

export const NO_ANSWER_TEXT = 'Sin conexión con el servidor.';
export const TIMED_OUT_TEXT = 'El servidor tardó demasiado en responder.';
export const UNEXPECTED_TEXT = 'Ocurrió un error inesperado.';

/**
 * What an alert says about a failed request, in Spanish and never in the HTTP
 * library's words ("Network Error", "Request failed with status code 500"):
 * the answer's own `message` (cut for the alert), else its HTTP status; that
 * no answer came, or that it came too late. Whatever is not a request's
 * failure says `fallback`, the screen's own text.
 */
export function failureText(error: unknown, fallback = UNEXPECTED_TEXT): string {
  if (isAxiosError(error)) {
    if (error.response) {
      const { status, data } = error.response;
      return shownMessage(bodyMessage(data) ?? `El servidor respondió con un error (HTTP ${status}).`);
    }
    return TIME_OUT_CODES.includes(error.code) ? TIMED_OUT_TEXT : NO_ANSWER_TEXT;
  }
  if (error instanceof TimedOut) return TIMED_OUT_TEXT;
  // fetch rejects with a TypeError when no answer can come (no network, refused
  // connection); by its name, since it may come from another realm (Node's own fetch under Jest).
  if (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TypeError') return NO_ANSWER_TEXT;
  return fallback;
}
