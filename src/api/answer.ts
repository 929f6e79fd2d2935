// How the data layer reads an answer that came: its body as JSON, empty, or
// a text that is no JSON at all (a proxy's page, a captive portal), on either
// request path; and the one rule for the answer to a write.
import type { AxiosResponse } from 'axios';

import { displayText } from '../core/display';
import { jsonObject } from '../core/json';
import { answerProblem, bodyMessage, Problem, unreadableAnswer, type ProblemOptions } from '../core/problem';
import type { PlainResponse } from '../session/api';

export type AnswerBody =
  | { kind: 'json'; value: unknown }
  | { kind: 'empty' }
  /** A body that is not JSON; kept whole for the log. */
  | { kind: 'text'; text: string };

export interface Answer {
  status: number;
  body: AnswerBody;
  /** The request went out without the session's token: its 401 is no expiry. */
  anonymous?: boolean;
}

/** The body of a plain request's answer, from its text. */
export function plainAnswer({ status, text, anonymous }: Pick<PlainResponse, 'status' | 'text'> & Partial<PlainResponse>): Answer {
  if (text.trim() === '') return { status, anonymous, body: { kind: 'empty' } };
  try {
    return { status, anonymous, body: { kind: 'json', value: JSON.parse(text) } };
  } catch {
    return { status, anonymous, body: { kind: 'text', text } };
  }
}

/**
 * The body of the authenticated client's answer. Axios parses JSON and leaves
 * any other text as it came; a text is JSON only when the answer says so.
 */
export function clientAnswer(response: Pick<AxiosResponse, 'status' | 'data' | 'headers'>): Answer {
  const { status, data } = response;
  if (data === undefined || data === null || data === '') {
    return { status, body: data === null ? { kind: 'json', value: null } : { kind: 'empty' } };
  }
  if (typeof data !== 'string') return { status, body: { kind: 'json', value: data } };
  if (data.trim() === '') return { status, body: { kind: 'empty' } };
  const type = String(response.headers?.['content-type'] ?? '');
  return { status, body: /json/i.test(type) ? { kind: 'json', value: data } : { kind: 'text', text: data } };
}

/** What the log and a problem keep of a body: the parsed JSON, or the text. */
export function bodyOf(answer: Answer): unknown {
  return answer.body.kind === 'json' ? answer.body.value : answer.body.kind === 'text' ? answer.body.text : undefined;
}

/** A failed answer's problem; undefined for a 2xx. */
export function statusProblem(answer: Answer, options?: ProblemOptions): Problem | undefined {
  if (answer.status >= 200 && answer.status <= 299) return undefined;
  return answerProblem(answer.status, bodyOf(answer), { anonymous: answer.anonymous, ...options });
}

/**
 * The JSON of a 2xx answer, for a request that reads it; a failed status, or
 * a body that is no JSON, is the request's problem.
 */
export function jsonOf(answer: Answer, options?: ProblemOptions): unknown {
  const failed = statusProblem(answer, options);
  if (failed) throw failed;
  if (answer.body.kind !== 'json') throw unreadableAnswer(answer.status, bodyOf(answer), 'La respuesta no es JSON');
  return answer.body.value;
}

/** The flag by which an operation's answer may say it did not happen. */
export type WriteFlag = 'deleted' | 'updated';

const REFUSED_STATUS = /^(error|fail|failed)$/i;

/** An `error` field that says something: not null, false, 0, blank, [] or {}. */
function carriesError(error: unknown): boolean {
  if (typeof error === 'string') return error.trim() !== '';
  if (Array.isArray(error)) return error.length > 0;
  if (error !== null && typeof error === 'object') return Object.keys(error).length > 0;
  return Boolean(error);
}

/**
 * Whether a 2xx body says the write was refused. Only what says so refuses:
 * a `status` of "error", "fail" or "failed" (any case); `success`, `ok` or the
 * operation's own flag set to false; or an `error` that says something. Any
 * other body is done: `{"status":"created"}`, `{}`, `null`, `[]`, `42`, "ok".
 * The reason is the backend's `message`, else its `error` when that is a text.
 */
export function writeRefusal(body: unknown, flag?: WriteFlag): Problem | undefined {
  const answer = jsonObject(body);
  if (!answer) return undefined;
  const saysRefused =
    (typeof answer.status === 'string' && REFUSED_STATUS.test(answer.status.trim())) ||
    answer.success === false ||
    answer.ok === false ||
    (flag !== undefined && answer[flag] === false) ||
    carriesError(answer.error);
  if (!saysRefused) return undefined;
  const reason = bodyMessage(answer) ?? (typeof answer.error === 'string' ? displayText(answer.error.trim()) || undefined : undefined);
  return new Problem('refused', { body, reason, detail: 'La respuesta dice que la operación no se hizo' });
}

/**
 * The answer to a write: a 2xx is done unless its body says it refused (the
 * rule above) or is no JSON at all, which is not the backend's answer (a
 * captive portal's page); an empty body is done. Anything else throws its problem.
 */
export function checkWrite(answer: Answer, flag?: WriteFlag, options?: ProblemOptions): unknown {
  const failed = statusProblem(answer, options);
  if (failed) throw failed;
  if (answer.body.kind === 'text') throw unreadableAnswer(answer.status, answer.body.text, 'La respuesta no es JSON');
  const body = bodyOf(answer);
  const refused = writeRefusal(body, flag);
  if (refused) throw new Problem('refused', { status: answer.status, body, reason: refused.reason, detail: refused.message });
  return body;
}
