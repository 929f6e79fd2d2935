// What went wrong with a request, as one value for the whole app: the session's
// requests and every family of the data layer throw a `Problem`, and screens
// decide what to say by its `kind`. A problem never holds the HTTP client's
// error object (which carries the request's headers and body): only the
// answer's status, its parsed body and the backend's own reason.
import { isAxiosError } from 'axios';

import { displayText, shownMessage } from './display';
import { jsonObject } from './json';
import { loggedBody, type LogPart } from './log';

export type ProblemKind =
  /** The backend no longer accepts the session's token (a 401). */
  | 'expired'
  /** No answer came: no network, the server out of reach. */
  | 'no-network'
  /** No answer came within the time-out. */
  | 'timeout'
  /** The backend said no: a 4xx, or a 2xx whose body says it refused. */
  | 'refused'
  /** The backend failed: a 5xx, or an answer that cannot be read. */
  | 'server'
  /** The app itself dropped the request (a newer load replaced it). */
  | 'cancelled';

export interface ProblemDetails {
  /** HTTP status of the answer, when one came. */
  status?: number;
  /** The answer's body, parsed when it was JSON: for the log, never for the screen. */
  body?: unknown;
  /** The backend's own reason, whole (an alert cuts it). */
  reason?: string;
  /** What happened, in the log's words. */
  detail?: string;
  /** An answer came but could not be read (not JSON, or without what the request needs). */
  unreadable?: boolean;
}

const DETAILS: Record<ProblemKind, string> = {
  expired: 'Sesión expirada o token inválido',
  'no-network': 'Sin respuesta del servidor',
  timeout: 'Sin respuesta del servidor (tiempo agotado)',
  refused: 'El servidor rechazó la solicitud',
  server: 'El servidor respondió con un error',
  cancelled: 'Solicitud cancelada',
};

export class Problem extends Error {
  readonly kind: ProblemKind;
  readonly status?: number;
  readonly body?: unknown;
  readonly reason?: string;
  readonly unreadable: boolean;

  constructor(kind: ProblemKind, { status, body, reason, detail, unreadable = false }: ProblemDetails = {}) {
    super(detail ?? (status === undefined ? DETAILS[kind] : `${DETAILS[kind]} (HTTP ${status})`));
    this.name = 'Problem';
    this.kind = kind;
    this.status = status;
    this.body = body;
    this.reason = reason;
    this.unreadable = unreadable;
  }
}

export function isProblem(error: unknown): error is Problem {
  return error instanceof Problem;
}

/**
 * The `message` field of an answer's body as text (a number becomes its text),
 * when there is one and it is not empty. Whole: an alert cuts it with `shownMessage`.
 */
export function bodyMessage(body: unknown): string | undefined {
  return displayText(jsonObject(body)?.message) || undefined;
}

/** A plain request that got no answer within the request time-out. */
export class TimedOut extends Error {
  constructor() {
    super('Sin respuesta del servidor (tiempo agotado)');
    this.name = 'TimedOut';
  }
}

const TIME_OUT_CODES: readonly (string | undefined)[] = ['ECONNABORTED', 'ETIMEDOUT'];

export interface ProblemOptions {
  /**
   * A request made without a session (a visitor's registration, a sign-in):
   * its 401 says no to what was sent, not that a session expired.
   */
  anonymous?: boolean;
  /** What happened, in the log's words (the HTTP client's own description). */
  detail?: string;
}

/** The problem of an answer that came with a status outside 2xx. */
export function answerProblem(status: number, body: unknown, { anonymous, detail }: ProblemOptions = {}): Problem {
  const reason = bodyMessage(body);
  if (status === 401 && !anonymous) return new Problem('expired', { status, body, reason, detail });
  return new Problem(status >= 500 ? 'server' : 'refused', { status, body, reason, detail });
}

/** An answer that came but cannot be used: not JSON, or without what the request needs. */
export function unreadableAnswer(status: number, body: unknown, detail: string): Problem {
  return new Problem('server', { status, body, detail, unreadable: true });
}

/**
 * The one reading of a failed request, whatever threw it: the authenticated
 * client (an HTTP error, no answer, a time-out, a cancel), the plain request
 * (the platform's fetch failing, its own time-out, an abort), or a problem
 * already made. Anything else (a fault of the app's own) counts as a server
 * failure with its message, so that no screen is left without an answer.
 */
export function toProblem(error: unknown, options: ProblemOptions = {}): Problem {
  if (error instanceof Problem) return error;
  if (isAxiosError(error)) {
    if (error.response) return answerProblem(error.response.status, error.response.data, { ...options, detail: error.message });
    if (error.code === 'ERR_CANCELED') return new Problem('cancelled');
    if (TIME_OUT_CODES.includes(error.code)) return new Problem('timeout', { detail: `Sin respuesta del servidor (${error.message})` });
    return new Problem('no-network', { detail: error.message });
  }
  if (error instanceof TimedOut) return new Problem('timeout');
  // By name: fetch's errors may come from another realm (Node's own fetch under Jest).
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  // fetch rejects with a TypeError when no answer can come (no network, a refused connection).
  if (name === 'TypeError') return new Problem('no-network', { detail: (error as Error).message });
  // The platform's abort, and the query library's own cancel of a load it replaced.
  if (name === 'AbortError' || name === 'CancelledError') return new Problem('cancelled');
  // JSON's own words quote the start of the text it could not read, which may be the user's data.
  if (name === 'SyntaxError') return new Problem('server', { detail: 'La respuesta no es JSON' });
  return new Problem('server', { detail: error instanceof Error ? error.message : String(error) });
}

/** What a failed request is known by in a log line: never the client's error object itself. */
export type Failure = {
  /** HTTP status when an answer arrived; undefined when none did. */
  status?: number;
  /** Parsed body of the error answer, when there is one. */
  body?: unknown;
  message: string;
};

/** A line-friendly description: status, message and body, nothing else. */
export function describeFailure(error: unknown): Failure {
  const { status, body, message } = toProblem(error);
  return status === undefined ? { message } : { status, message, body };
}

/**
 * What a failure's log line carries: the answer's body when it has one (a
 * text as an answer text, which a release build's line drops), else its message.
 */
export function failureDetail(error: unknown): LogPart {
  const { body, message } = toProblem(error);
  if (body === undefined || body === null || body === '') return message;
  return loggedBody(typeof body === 'object' ? body : String(body));
}

export const EXPIRED_TEXT = 'Tu sesión expiró. Inicia sesión de nuevo.';
export const NO_ANSWER_TEXT = 'Sin conexión con el servidor.';
export const TIMED_OUT_TEXT = 'El servidor tardó demasiado en responder.';
export const UNEXPECTED_TEXT = 'Ocurrió un error inesperado.';
export const UNREADABLE_TEXT = 'La respuesta del servidor no es la esperada.';

/**
 * What an alert says about a failed request, in Spanish and never in the HTTP
 * library's words ("Network Error", "Request failed with status code 500"):
 * the backend's own reason (cut for the alert), else its HTTP status; that no
 * answer came, or that it came too late. What the app dropped itself, or an
 * answer that says nothing, says `fallback`, the screen's own text.
 */
export function problemText(error: unknown, fallback = UNEXPECTED_TEXT): string {
  const problem = toProblem(error);
  switch (problem.kind) {
    case 'expired':
      return EXPIRED_TEXT;
    case 'no-network':
      return NO_ANSWER_TEXT;
    case 'timeout':
      return TIMED_OUT_TEXT;
    case 'cancelled':
      return fallback;
    case 'refused':
    case 'server': {
      if (problem.reason) return shownMessage(problem.reason);
      const { status } = problem;
      if (status !== undefined && (status < 200 || status > 299)) return `El servidor respondió con un error (HTTP ${status}).`;
      return fallback;
    }
  }
}

/** The session ended on the backend: the answer was a 401 to a request made with it. */
export function isExpired(error: unknown): boolean {
  return toProblem(error).kind === 'expired';
}

/** No answer arrived for want of network (not a time-out, not a cancel). */
export function isNetworkFailure(error: unknown): boolean {
  return toProblem(error).kind === 'no-network';
}
