// Every function that reads a backend answer or the session record, fed
// arbitrary JSON and the shapes that real backends, proxies and captive
// portals send: none may throw, and no text meant for the screen may read
// "[object Object]", "undefined" or "NaN". A screen's new reader joins the
// table below.
import { AxiosError, AxiosHeaders } from 'axios';
import * as fc from 'fast-check';

import { dashboardView, isAccepted } from '../screens/advisor/asesorHome/dashboardAnswer';
import {
  classifyScan,
  clientDisplayName,
  clientQrPayload,
  clientShortId,
  interactionBody,
  registeredMessage,
  registrationFailureMessage,
  unusableRegistrationAnswer,
} from '../screens/advisor/clientQr/qrCodes';
import { registrationAnswer, registrationFailure } from '../screens/access/parts/registration';
import { carouselItems, greeting, progressFigures } from '../screens/client/homeC/dashboard';
import { personTypeOf } from '../screens/client/subirDocuments/documentKinds';
import { groupedFigure, plainFigure } from '../screens/shared/figures';
import { menuProfile } from '../navigation/menuProfile';
import { loginFailureMessage, readLoginAnswer, readVerificationAnswer } from '../session/authService';
import { bodyMessage } from '../session/failure';
import { answerToken, recordData, roleNumber, statusNumber, type SessionRecord } from '../session/record';
import { SHOWN_MESSAGE_MAX } from './display';

/**
 * Not anchored, so "ID: #undefined" is caught too. It has no `g` flag, because `test` would then
 * remember its position between calls and could miss a match.
 */
const FORBIDDEN = /\[object Object\]|undefined|NaN/;

/** Any JSON value whose own texts are clean, so that a forbidden word can only come from a reader. */
const json = fc.jsonValue({ maxDepth: 3 }).filter((value) => !FORBIDDEN.test(JSON.stringify(value)));

/**
 * 15 characters repeated 7,000 times make 105,000, which puts the cutting of alert messages to the
 * test.
 */
const HUGE = 'Error interno. '.repeat(7_000); // about 100 KB
/**
 * Random JSON has weight 3 against 1 for the fixed list, so about one draw in four is a shape that
 * a generator would hardly find by itself, such as an HTML page.
 */
const strange = fc.oneof(
  { weight: 3, arbitrary: json },
  fc.constantFrom<unknown>(
    '<!DOCTYPE html><html><body><h1>Inicia sesión en la red Wi-Fi</h1></body></html>',
    '',
    null,
    [],
    ['a', 'b'],
    {},
    { message: { texto: 'x' } },
    0,
    42,
    -1.5,
    true,
    false,
    HUGE,
  ),
);

/** An object with some of the named fields, each holding anything at all. */
const shaped = (fields: string[], nested: Record<string, fc.Arbitrary<unknown>> = {}) =>
  fc.record(
    { ...Object.fromEntries(fields.map((field) => [field, strange])), ...nested },
    { requiredKeys: [] },
  ) as fc.Arbitrary<Record<string, unknown>>;

/**
 * Fields of the inner `data` object. `shaped` makes each one optional, so a draw may hold any
 * subset of them, with values of the wrong type.
 */
const DATA_FIELDS = [
  'requires_2fa', 'secret', 'tipo', 'token', '_id', 'usuario_id', 'usuario_rol', 'usuario_status', 'usuario_nombre',
  'usuario_apellidos', 'usuario_foto', 'cliente_idUsuario', 'cliente_rol', 'cliente_status', 'cliente_nombre',
  'cliente_apellidos', 'nombre', 'referencias', 'tipo_persona',
];
/**
 * The exact text "success" gets about half of the draws. Left to random JSON it would almost never
 * appear, and the checks on accepted answers would have next to nothing to examine.
 */
const signInStatus = fc.oneof(strange, fc.constant('success'));
/** A sign-in answer, a stored record, or anything else a backend may send in their place. */
const record: fc.Arbitrary<unknown> = fc.oneof(
  strange,
  shaped(['message', 'token', 'dashboard', 'email'], {
    status: signInStatus,
    data: fc.oneof(strange, shaped(DATA_FIELDS, { requires_2fa: fc.constantFrom<unknown>(true, 1, 'true', {}, false) })),
  }),
);
/**
 * Only quiets the compiler: the value is passed on unchanged, so lists, numbers and texts do reach
 * readers that declare a record.
 */
const asRecord = (value: unknown) => value as SessionRecord | null;

/**
 * Both the whole summary and its nested objects may be something else entirely, so a reader has to
 * check each level before it goes down into it.
 */
const dashboardSummary = fc.oneof(
  strange,
  shaped(['progreso', 'docs_subidos', 'docs_totales'], {
    financial_score: fc.oneof(strange, shaped(['score', 'nivel', 'mensaje'])),
    analisis_mop: fc.oneof(strange, shaped(['resumen_mop_titulo', 'resumen_mop_descripcion', 'peor_mop_historico'])),
  }),
);
/**
 * `activo` is true in many draws, so that records marked active are well represented among the
 * malformed ones.
 */
const carouselRecords = fc.array(
  fc.oneof(strange, shaped(['imagen_url', 'titulo', 'descripcion'], { activo: fc.oneof(strange, fc.constant(true)) })),
  { maxLength: 5 },
);
/**
 * The outer value is an object in every draw, unlike the dashboard summary above; only its fields
 * vary in type or go missing.
 */
const advisorAnswer = shaped(['status'], {
  usuario: fc.oneof(strange, shaped(['nombre', 'tipo'])),
  metricas: fc.oneof(strange, shaped(['solicitudes', 'clientes', 'cobranza_pendiente', 'creditos_activos'])),
  meta: fc.oneof(strange, shaped(['porcentaje', 'colocacion_actual', 'meta_mensual'])),
  referencias: fc.oneof(strange, shaped(['url_referencia', 'ciec_url'])),
});
const errorBody = fc.oneof(strange, shaped(['status', 'message']));
/**
 * Drawn independently of the body, so a 200 may come with an error body and a 500 with a
 * "success".
 */
const httpStatus = fc.constantFrom(200, 204, 400, 401, 403, 404, 409, 422, 500, 502);

/** An axios failure that carries an answer, as the authenticated client rejects with. */
function answeredFailure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  // The fourth argument, the request, is left undefined; the fifth is the response, which is where
  // code that handles an axios error finds the status and the body.
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

/**
 * A `read` reports trouble in two ways: it returns texts for the common check at the end, or it
 * throws, which fails the property at once. An empty list still proves that the reader did not
 * throw.
 */
interface Reader {
  name: string;
  input: fc.Arbitrary<unknown>;
  /** The texts that the reader's result puts on the screen (or in a header: a token). */
  read(value: unknown): string[];
  /** Whether those texts are alert messages, cut to the shown length. */
  alert?: boolean;
}

/**
 * Drops whatever is not a text without complaint, so it suits results with optional or mixed
 * fields. `definedText` is stricter and throws on such a value.
 */
const texts = (...values: unknown[]) => values.filter((value): value is string => typeof value === 'string');
const definedText = (value: unknown): string[] => {
  if (value !== undefined && typeof value !== 'string') throw new Error(`not a text: ${typeof value}`);
  return texts(value);
};
/**
 * Undefined and NaN pass as "no number". Infinity throws, and so does a text or null that slipped
 * past the declared type.
 */
const finite = (value: number | undefined) => {
  if (value !== undefined && !Number.isFinite(value) && !Number.isNaN(value)) throw new Error('not a number');
  return [];
};

const READERS: Reader[] = [
  // The session record and its helpers.
  { name: 'recordData', input: record, read: (value) => (typeof recordData(asRecord(value)) === 'object' ? [] : ['undefined']) },
  { name: 'roleNumber', input: record, read: (value) => finite(roleNumber(asRecord(value))) },
  { name: 'statusNumber', input: record, read: (value) => finite(statusNumber(asRecord(value))) },
  { name: 'answerToken', input: record, read: (value) => definedText(answerToken(asRecord(value))) },
  { name: 'bodyMessage', input: errorBody, read: (value) => definedText(bodyMessage(value)) },
  // Sign-in and second factor.
  {
    name: 'readLoginAnswer refusals',
    input: record,
    alert: true,
    // Answers of another kind give an empty list here; the next entry examines the accepted ones,
    // whose token is not an alert and has no length limit.
    read: (value) => {
      const answer = readLoginAnswer(value);
      return answer.kind === 'refused' ? [answer.message] : [];
    },
  },
  {
    name: 'readLoginAnswer acceptances',
    input: record,
    read: (value) => {
      const answer = readLoginAnswer(value);
      if (answer.kind !== 'accepted') return [];
      // The accepted record must no longer hold the `secret` that the drawn `data` may have
      // carried. The `in` operator also throws if `recordData` returns something other than an
      // object.
      if ('secret' in recordData(answer.record)) throw new Error('secret kept');
      return definedText(answer.token);
    },
  },
  {
    name: 'readVerificationAnswer refusals',
    input: record,
    alert: true,
    read: (value) => {
      const answer = readVerificationAnswer(value, 'cliente@demo.mx');
      return answer.kind === 'refused' ? [answer.message] : [];
    },
  },
  {
    name: 'readVerificationAnswer acceptances',
    input: record,
    read: (value) => {
      const answer = readVerificationAnswer(value, 'cliente@demo.mx');
      // Whatever is not refused is treated as accepted here, whereas the sign-in entry picks out
      // "accepted" by name.
      if (answer.kind === 'refused') return [];
      if ('secret' in recordData(answer.record)) throw new Error('secret kept');
      return definedText(answer.token);
    },
  },
  {
    name: 'loginFailureMessage',
    input: fc.tuple(httpStatus, errorBody),
    alert: true,
    read: (value) => [loginFailureMessage(answeredFailure(...(value as [number, unknown])))],
  },
  // The drawer menu.
  {
    name: 'menuProfile',
    input: record,
    read: (value) => {
      const { name, surnames, photoUrl } = menuProfile(asRecord(value));
      return [name, surnames, photoUrl];
    },
  },
  // Client home.
  {
    name: 'greeting',
    input: record,
    // Months count from 0, so this is 23 December 2026. A fixed date keeps the result independent
    // of the day the test runs.
    read: (value) => Object.values(greeting(asRecord(value), new Date(2026, 11, 23))),
  },
  {
    name: 'progressFigures',
    input: dashboardSummary,
    read: (value) => {
      const figures = progressFigures(value as never);
      // The fill is a number and not a text, so the common check would never see it; it is tested
      // here instead.
      if (!Number.isFinite(figures.fillPercent)) throw new Error('fill is not a number');
      return [figures.figure, figures.message];
    },
  },
  {
    name: 'carouselItems',
    input: carouselRecords,
    read: (value) => carouselItems(value as unknown[]).flatMap((item) => texts(item.title, item.description, item.image)),
  },
  // Dashboards' figures.
  { name: 'groupedFigure', input: strange, read: (value) => [groupedFigure(value, 'es-MX')] },
  { name: 'plainFigure', input: strange, read: (value) => [plainFigure(value)] },
  {
    name: 'advisor dashboardView',
    input: advisorAnswer,
    read: (value) => {
      // Called only to see that it does not throw. Its verdict is ignored, so `dashboardView` also
      // has to cope with answers that would not be accepted.
      isAccepted(200, value);
      const view = dashboardView(value as never);
      // `metrics` is an object, which `texts` drops from the view's own values, so its fields are
      // spread separately.
      return texts(...Object.values(view), ...Object.values(view.metrics));
    },
  },
  // Client QR card and scanner.
  {
    name: 'client QR card',
    input: fc.oneof(record, fc.constant(null)),
    read: (value) => [clientQrPayload(asRecord(value)), clientDisplayName(asRecord(value)), clientShortId(asRecord(value))],
  },
  { name: 'registeredMessage', input: record, read: (value) => [registeredMessage(asRecord(value))] },
  {
    name: 'classifyScan',
    input: fc.oneof(fc.string(), strange.map((value) => JSON.stringify(value) ?? '')),
    // The input is a text, as a scanner delivers it: a random string, usually not JSON, or a
    // strange value written as JSON. For an event the request body is built too, just to prove
    // that it can be.
    read: (value) => {
      const code = classifyScan(value as string);
      if (code.kind === 'event') interactionBody(code.event, { data: { _id: 'abc' } });
      return code.kind === 'data' ? [code.pretty] : [];
    },
  },
  {
    name: 'scanner outcome',
    input: fc.tuple(httpStatus, errorBody),
    alert: true,
    read: (value) => {
      const [status, body] = value as [number, unknown];
      // When the answer is not judged unusable, a failure is made from the same status and body,
      // so the message function runs on every draw.
      const failure = unusableRegistrationAnswer(status, body) ?? { status, body, message: 'Request failed' };
      return [registrationFailureMessage(failure)];
    },
  },
  // Registration.
  {
    name: 'registration answers',
    input: fc.tuple(httpStatus, errorBody),
    alert: true,
    read: (value) => {
      const [status, body] = value as [number, unknown];
      const outcomes = [registrationAnswer(body), registrationFailure({ status, body, message: 'Request failed' })];
      // Both readers see the same body. A saved outcome has no message to show, so it adds nothing
      // to the list.
      return outcomes.flatMap((outcome) => (outcome.saved ? [] : [outcome.message]));
    },
  },
  // Document analysis.
  {
    name: 'personTypeOf',
    input: strange,
    read: (value) => {
      const type = personTypeOf(value);
      if (type !== 'moral' && type !== 'fisica') throw new Error(`person type ${String(type)}`);
      return [];
    },
  },
];

describe('readers of answers and of the session record', () => {
  it.each(READERS.map((reader) => [reader.name, reader] as const))('%s', (_name, reader) => {
    // Runs 150 draws for each reader. On a failure fast-check shrinks the input and reports the
    // seed, with which the same case can be run again.
    fc.assert(
      fc.property(reader.input, (value) => {
        for (const text of reader.read(value)) {
          // `toMatch` also fails on a value that is not a string, even after `not`, so a reader
          // that returns a raw object or undefined is caught here.
          expect(text).not.toMatch(FORBIDDEN);
          if (reader.alert) expect(Array.from(text).length).toBeLessThanOrEqual(SHOWN_MESSAGE_MAX);
        }
      }),
      { numRuns: 150 },
    );
  });

  // Fixed examples, run every time, whereas the random draws above may not produce these exact
  // shapes.
  it('the shapes that went wrong before read as not set', () => {
    const objectFields = { data: { cliente_nombre: { a: 1 }, cliente_idUsuario: ['a', 'b'], usuario_nombre: {}, token: {} }, token: {} } as unknown as SessionRecord;
    expect(menuProfile(objectFields).name).toBe('Usuario');
    expect(greeting(objectFields, new Date(2026, 11, 23)).hello).toBe('Hola, Cliente');
    // As a text the list `['a', 'b']` would read "a,b"; the line must show the "0000" placeholder
    // instead.
    expect(greeting(objectFields, new Date(2026, 11, 23)).idLine).toMatch(/^ID: #0000 • /);
    expect(answerToken(objectFields)).toBeUndefined();
    // An object in place of the number counts as no progress, not as its inner 40.
    expect(progressFigures({ progreso: { valor: 40 } as never }).figure).toBe('0%');
    expect(bodyMessage({ message: { es: 'x' } })).toBeUndefined();
    expect(bodyMessage({ message: 422 })).toBe('422');
  });
});
