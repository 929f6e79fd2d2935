// Every function that reads a backend answer or the session record, fed
// arbitrary JSON and the shapes that real backends, proxies and captive
// portals send: none may throw, and no text meant for the screen may read
// "[object Object]", "undefined" or "NaN". A screen's new reader joins the
// table below.
import { AxiosError, AxiosHeaders } from 'axios';
import * as fc from 'fast-check';

import { dashboardView, isAccepted } from '../screens/advisor/asesorHome/dashboardAnswer';
import { acceptedRows } from '../screens/advisor/listaClientes/clientList';
import { qrImageAddress, referralMessage } from '../screens/advisor/qrAsesor/qrAnswer';
import {
  acceptedFile,
  amountText,
  clientFileView,
  receivedAmountText,
  reviewStatus,
  truncatedContent,
} from '../screens/advisor/viewCliente/expediente';
import {
  classifyScan,
  clientDisplayName,
  clientQrPayload,
  clientShortId,
  interactionBody,
  registeredMessage,
  registrationFailureMessage,
  unusableRegistrationAnswer,
} from '../screens/client/clientQr/qrCodes';
import { registrationAnswer, registrationFailure } from '../screens/access/parts/registration';
import { carouselItems, greeting, progressFigures } from '../screens/client/homeC/dashboard';
import { profileView, readProfileAnswer, viewRecord } from '../screens/client/perfilC/profile';
import { personTypeOf } from '../screens/client/subirDocuments/documentKinds';
import { RefusedUpload, uploadFailureMessage } from '../screens/client/subirDocuments/uploads';
import { badgeText, buildDocuments, dateText, displayTitle, localFileName } from '../screens/client/verDocuments/documents';
import {
  answerMessage,
  avatarLetter,
  editForm,
  fullName,
  pagingLine,
  readListAnswer,
  roleBadge,
  rowId,
} from '../screens/superadmin/adminList/listRules';
import { EMPTY_FORM, saveOutcome } from '../screens/superadmin/crearAdministrador/adminForm';
import { applyLookup, readLookup, readOptions } from '../screens/superadmin/crearAdministrador/catalogue';
import { failureOutcome, judgeAnswer } from '../screens/superadmin/crearFinanciera/lenderForm';
import { groupedFigure, plainFigure } from '../screens/shared/figures';
import { menuProfile } from '../navigation/menuProfile';
import { loginFailureMessage, readLoginAnswer, readVerificationAnswer } from '../session/authService';
import { RefusedAnswer } from '../api/failures';
import { writeOutcome } from '../api/writeAnswer';
import { bodyMessage, failureText } from './failure';
import { answerToken, recordData, roleNumber, statusNumber, type SessionRecord } from '../session/record';
import { SHOWN_MESSAGE_MAX } from './display';
import { jsonObject } from './json';

/**
 * The words match inside longer texts too, and case counts. There is no g flag, so this shared
 * expression carries no lastIndex from one test call to the next.
 */
const FORBIDDEN = /\[object Object\]|undefined|NaN/;

/** Any JSON value whose own texts are clean, so that a forbidden word can only come from a reader. */
const json = fc.jsonValue({ maxDepth: 3 }).filter((value) => !FORBIDDEN.test(JSON.stringify(value)));
/** Generated texts, kept clean in the same way. */
const clean = (text: fc.Arbitrary<string>) => text.filter((value) => !FORBIDDEN.test(value));

/**
 * 15 characters repeated 7,000 times make 105,000, so a reader that forgets to cut an alert
 * message fails its length check.
 */
const HUGE = 'Error interno. '.repeat(7_000); // about 100 KB
/** Valid JSON that parses to half of a surrogate pair: no well-formed text, but a string all the same. */
const HALF_CHARACTER: string = JSON.parse('"Se\\u00f1or \\ud83d.png"');
/** Texts about as long as an alert may show, and longer. */
const longText = clean(fc.string({ minLength: 290, maxLength: 320 }));
/**
 * The weights 3, 1 and 1 make three draws in five arbitrary JSON, one a text near the alert limit
 * and one a fixed case from the list. An undefined value is not among them: a field that is not
 * set comes from shaped leaving its key out.
 */
const strange = fc.oneof(
  { weight: 3, arbitrary: json },
  { weight: 1, arbitrary: longText },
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
    HALF_CHARACTER,
  ),
);

/** An object with some of the named fields (always the required ones), each holding anything at all. */
const shaped = (fields: string[], nested: Record<string, fc.Arbitrary<unknown>> = {}, required: string[] = []) =>
  fc.record(
    { ...Object.fromEntries(fields.map((field) => [field, strange])), ...nested },
    { requiredKeys: required },
  ) as fc.Arbitrary<Record<string, unknown>>;

/**
 * The usuario and cliente names stand in one list, and shaped may leave out each of them, so a
 * generated record can hold one family, a mix of both or neither.
 */
const DATA_FIELDS = [
  'requires_2fa', 'secret', 'tipo', 'token', '_id', 'usuario_id', 'usuario_rol', 'usuario_status', 'usuario_nombre',
  'usuario_apellidos', 'usuario_foto', 'cliente_idUsuario', 'cliente_rol', 'cliente_status', 'cliente_nombre',
  'cliente_apellidos', 'nombre', 'referencias', 'tipo_persona',
];
/**
 * About half the draws are the exact word "success". Arbitrary text would hardly ever spell it,
 * and the rows that check accepted answers would then have next to nothing to check.
 */
const signInStatus = fc.oneof(strange, fc.constant('success'));
/** A sign-in answer, a stored record, or anything else a backend may send in their place. */
const record: fc.Arbitrary<unknown> = fc.oneof(
  strange,
  shaped(['message', 'token', 'dashboard', 'email'], {
    status: signInStatus,
    data: fc.oneof(
      strange,
      shaped(DATA_FIELDS, {
        requires_2fa: fc.constantFrom<unknown>(true, 1, 'true', {}, false),
        referencias: fc.oneof(strange, shaped(['url_referencia', 'ciec_url'])),
      }),
    ),
  }),
);
/**
 * Only a cast, with no check at run time: it lets values that break the SessionRecord type reach
 * readers declared to take one.
 */
const asRecord = (value: unknown) => value as SessionRecord | null;

/**
 * Each nested section is drawn as something strange or as an object with the expected names, so a
 * reader meets a wrong section inside an otherwise plausible answer.
 */
const dashboardSummary = fc.oneof(
  strange,
  shaped(['progreso', 'docs_subidos', 'docs_totales'], {
    financial_score: fc.oneof(strange, shaped(['score', 'nivel', 'mensaje'])),
    analisis_mop: fc.oneof(strange, shaped(['resumen_mop_titulo', 'resumen_mop_descripcion', 'peor_mop_historico'])),
  }),
);
/**
 * The list itself is a real array, possibly empty; only its entries are arbitrary. An activo of
 * exactly true is favoured so that entries marked active turn up often.
 */
const carouselRecords = fc.array(
  fc.oneof(strange, shaped(['imagen_url', 'titulo', 'descripcion'], { activo: fc.oneof(strange, fc.constant(true)) })),
  { maxLength: 5 },
);
/**
 * The outer value is an object here, unlike most answers in this group, because the row below
 * hands it to dashboardView without looking at what isAccepted said.
 */
const advisorAnswer = shaped(['status'], {
  usuario: fc.oneof(strange, shaped(['nombre', 'tipo'])),
  metricas: fc.oneof(strange, shaped(['solicitudes', 'clientes', 'cobranza_pendiente', 'creditos_activos'])),
  meta: fc.oneof(strange, shaped(['porcentaje', 'colocacion_actual', 'meta_mensual'])),
  referencias: fc.oneof(strange, shaped(['url_referencia', 'ciec_url'])),
});
const errorBody = fc.oneof(strange, shaped(['status', 'message']));
/**
 * Successes and failures are mixed on purpose: a proxy can send a useless body with a 200, and a
 * reader that takes the status must cope with both.
 */
const httpStatus = fc.constantFrom(200, 204, 400, 401, 403, 404, 409, 422, 500, 502);

/** An axios failure that carries an answer, as the authenticated client rejects with. */
function answeredFailure(status: number, data: unknown): AxiosError {
  // The same config serves the error and its response, since the axios types require one with
  // headers in each.
  const config = { headers: new AxiosHeaders() };
  // The undefined argument is the request. The last one becomes error.response, where code that
  // handles axios failures finds the status and the body.
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

/** A request that got no answer at all. */
function unansweredFailure(): AxiosError {
  // No response is passed, so error.response stays undefined, as it does in axios when the
  // connection fails.
  return new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() });
}

/** The body text of a plain request: the JSON of an answer, or a text that is no JSON at all. */
const answerText = (answer: fc.Arbitrary<unknown>): fc.Arbitrary<string> =>
  fc.oneof(
    { weight: 3, arbitrary: answer.map((value) => JSON.stringify(value) ?? '') },
    { weight: 1, arbitrary: strange.filter((value): value is string => typeof value === 'string') },
  );

/**
 * A reader that refuses an unusable answer by throwing, for its screen to
 * catch: its own Error or JSON's SyntaxError is the refusal (no result); any
 * other throw (a TypeError, a RangeError) is a fault.
 */
function unlessRefused<T>(read: () => T): T | undefined {
  // Gives the reader's result, or undefined for a refusal. Callers must therefore treat undefined
  // as "nothing to show", as the catalogue rows do.
  try {
    return read();
  } catch (error) {
    // The constructor is compared exactly because a TypeError is also an instance of Error. With
    // instanceof alone, reading a property of null inside a reader would pass for a deliberate
    // refusal.
    if (error instanceof SyntaxError || (error instanceof Error && error.constructor === Error)) return undefined;
    throw error;
  }
}

/** An id as catalogues send them, a number or a text, or anything else. */
const catalogueId = fc.oneof(
  { weight: 1, arbitrary: strange },
  { weight: 4, arbitrary: fc.oneof(fc.nat(), fc.constantFrom('09', '9015', '100011')) },
);
/**
 * Both id and codigo_postal are always present, though perhaps with a strange value; only nombre
 * can be missing.
 */
const catalogueOption = shaped(
  ['nombre'],
  { id: catalogueId, codigo_postal: fc.oneof(strange, fc.constantFrom('06700', 64000)) },
  ['id', 'codigo_postal'],
);
/**
 * Strange entries are kept to one in seven, so a list of four is made wholly of shaped options
 * about 54% of the time, (6/7)^4. With more of them, a reader that refuses a whole list over one
 * bad entry would seldom get past the refusal.
 */
const catalogueList = fc.array(fc.oneof({ weight: 6, arbitrary: catalogueOption }, { weight: 1, arbitrary: strange }), {
  maxLength: 4,
});
const postalPart = fc.oneof(
  { weight: 1, arbitrary: strange },
  { weight: 3, arbitrary: shaped(['nombre'], { id: catalogueId }, ['id']) },
);
/**
 * Three quarters are taken at each level: the answer is shaped and both its parts are too in at
 * least 27 of 64 draws, about 42%. That leaves enough lookups that get as far as being applied to
 * the form.
 */
const postalAnswer = fc.oneof(
  { weight: 1, arbitrary: strange },
  { weight: 3, arbitrary: shaped([], { estado: postalPart, municipio: postalPart }, ['estado', 'municipio']) },
);
const userRows = fc.array(
  fc.oneof(strange, shaped(['_id', 'usuario_nombre', 'usuario_apellidos', 'usuario_email', 'usuario_rol'])),
  { maxLength: 4 },
);
/**
 * The two counts may be missing, negative or no number at all, independently of how many rows come
 * with them.
 */
const adminListAnswer = fc.oneof(strange, shaped(['recordsFiltered', 'recordsTotal'], { data: fc.oneof(strange, userRows) }));
/**
 * Listing the constant twice gives it two draws in three, so that most answers get past a status
 * check and their contents are read.
 */
const successStatus = fc.oneof(strange, fc.constant('success'), fc.constant('success'));
const clientSummary = shaped(['_id', 'cliente_nombre', 'cliente_apellidos', 'rfc', 'cliente_email']);
/**
 * Both keys are always present in the shaped form, but either may hold a strange value, such as a
 * success whose clientes is a text.
 */
const clientListAnswer = fc.oneof(
  strange,
  shaped(
    [],
    { status: successStatus, clientes: fc.oneof(strange, fc.array(fc.oneof(strange, clientSummary), { maxLength: 4 })) },
    ['status', 'clientes'],
  ),
);
/**
 * Sections go missing or turn strange independently of each other, so a view cannot count on one
 * of them because another is there.
 */
const clientFile = shaped(['tiene_documentos'], {
  cliente: fc.oneof(
    strange,
    shaped([
      'cliente_nombre', 'cliente_apellidos', 'cliente_email', 'cliente_telefono', 'cliente_domicilio_calle',
      'cliente_status_revision',
    ]),
  ),
  datos_sat: fc.oneof(strange, shaped(['vigente', 'rfc', 'regimen_fiscal', 'fecha_emision'])),
  financial_score: fc.oneof(strange, shaped(['score', 'mensaje'])),
  analisis_financiero: fc.oneof(strange, shaped(['promedio_depositos', 'saldo_promedio'])),
  analisis_buro: fc.oneof(
    strange,
    shaped([], {
      METRICAS_CLAVE: fc.oneof(
        strange,
        shaped(['creditos_activos_totales', 'saldo_actual_total_activo', 'mop_alto_riesgo_detectado']),
      ),
    }),
  ),
  solicitudes: fc.oneof(strange, fc.array(fc.oneof(strange, shaped(['_id', 'estado'])), { maxLength: 3 })),
});
const PROFILE_FIELDS = [
  'cliente_nombre', 'cliente_apellidos', 'usuario_foto', 'usuario_rol_nombre', 'cliente_email', 'cliente_telefono',
  'rfc', 'usuario_estado_nombre', 'usuario_municipio_nombre', 'usuario_colonia_nombre', 'cliente_cp',
];
/**
 * The same field names are offered at the top level and under cliente, so a profile can arrive
 * flat, nested, or in both places with conflicting values.
 */
const profileAnswer = fc.oneof(strange, shaped(['has_2fa', ...PROFILE_FIELDS], { cliente: fc.oneof(strange, shaped(PROFILE_FIELDS)) }));
const storedFile = fc.oneof(
  strange,
  shaped(
    ['nombre_original'],
    { url: fc.oneof(strange, clean(fc.webUrl())), fecha_subida: fc.oneof(strange, fc.constantFrom('2026-12-01', '2026-12-01T10:00:00Z')) },
    ['url'],
  ),
);
/**
 * The keys include an empty one and one that is only a suffix, the edge cases for code that makes
 * a title from a key. A value may be a single file or a list of them, and the list may be empty.
 */
const documentMap = fc.oneof(
  strange,
  fc.dictionary(
    fc.oneof(clean(fc.string()), fc.constantFrom('estados_cuenta_fisica', 'acta_constitutiva_moral', '_fisica', '')),
    fc.oneof(storedFile, fc.array(storedFile, { maxLength: 3 })),
    { maxKeys: 4 },
  ),
);
/**
 * The person type is drawn independently of the two maps, so a "moral" answer may carry only
 * docs_fisica.
 */
const documentsAnswer = fc.oneof(
  strange,
  shaped([], { tipo_persona: fc.oneof(strange, fc.constantFrom('moral', 'fisica')), docs_fisica: documentMap, docs_moral: documentMap }),
);
/**
 * Undefined stands for a request that got no answer; rows that take it then build the failure
 * without a response, or pass the missing status on.
 */
const optionalStatus = fc.option(httpStatus, { nil: undefined });

/**
 * One row of the table. The test draws values from input, hands each to read, and checks the texts
 * that come back. A read function throws an Error of its own when a rule other than the wording is
 * broken, and returns an empty list when nothing is shown.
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
 * Silently drops whatever is not a string, so it suits results that mix texts with flags or nested
 * objects. Where a wrong type must fail the test, definedText is used instead.
 */
const texts = (...values: unknown[]) => values.filter((value): value is string => typeof value === 'string');
/**
 * Accepts a text or undefined and throws on anything else, null included: an object slipping
 * through a reader is caught here even though it was never turned into text.
 */
const definedText = (value: unknown): string[] => {
  if (value !== undefined && typeof value !== 'string') throw new Error(`not a text: ${typeof value}`);
  return texts(value);
};
/**
 * Undefined and NaN pass; an infinity, or a value that is not a number, throws. The result is
 * always empty because these numbers are not shown as text.
 */
const finite = (value: number | undefined) => {
  if (value !== undefined && !Number.isFinite(value) && !Number.isNaN(value)) throw new Error('not a number');
  return [];
};

/**
 * Each row becomes a test of its own, so a failure names its reader. A function that yields both
 * alert messages and uncut texts needs two rows, as the alert limit applies to a whole row.
 */
const READERS: Reader[] = [
  // The session record and its helpers.
  { name: 'recordData', input: record, read: (value) => (typeof recordData(asRecord(value)) === 'object' ? [] : ['undefined']) },
  { name: 'roleNumber', input: record, read: (value) => finite(roleNumber(asRecord(value))) },
  { name: 'statusNumber', input: record, read: (value) => finite(statusNumber(asRecord(value))) },
  { name: 'answerToken', input: record, read: (value) => definedText(answerToken(asRecord(value))) },
  { name: 'bodyMessage', input: errorBody, read: (value) => definedText(bodyMessage(value)) },
  {
    name: 'writeOutcome',
    input: fc.oneof(errorBody, shaped(['status', 'error', 'message'])),
    alert: true,
    // A body that is not an object may count as done only when it is blank text: '' or '  ' may,
    // while null, 42 or a portal's HTML page may not.
    read: (value) => {
      const outcome = writeOutcome(value);
      const empty = typeof value === 'string' && value.trim() === '';
      if (outcome.done && jsonObject(value) === undefined && !empty) throw new Error('a body that is no object counted as done');
      return outcome.done ? [] : definedText(outcome.message);
    },
  },
  {
    name: 'failureText',
    input: fc.tuple(optionalStatus, errorBody),
    alert: true,
    // Without a status there is no response to hold a body, so the drawn body goes unused.
    read: (value) => {
      const [status, body] = value as [number | undefined, unknown];
      return [failureText(status === undefined ? unansweredFailure() : answeredFailure(status, body))];
    },
  },
  // Sign-in and second factor.
  {
    name: 'readLoginAnswer refusals',
    input: record,
    alert: true,
    // Only the refusals are read here, because their message goes into an alert. The next row
    // reads the acceptances of the same function, whose token must not be held to the alert
    // length.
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
      // The in operator sees a key even when its value is undefined, so the secret has to be
      // removed from the record, not merely blanked.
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
    // Here whatever is not a refusal counts as accepted, whereas the sign-in row above also passes
    // over answers that are neither.
    read: (value) => {
      const answer = readVerificationAnswer(value, 'cliente@demo.mx');
      if (answer.kind === 'refused') return [];
      if ('secret' in recordData(answer.record)) throw new Error('secret kept');
      return definedText(answer.token);
    },
  },
  {
    name: 'loginFailureMessage',
    input: fc.tuple(httpStatus, errorBody),
    alert: true,
    // The drawn pair is spread into the status and body of the failure. A 200 can be among them,
    // so the message may not rely on the status being an error.
    read: (value) => [loginFailureMessage(answeredFailure(...(value as [number, unknown])))],
  },
  // The drawer menu.
  {
    name: 'menuProfile',
    input: record,
    // The photo's address is checked with the names: a missing part glued into it would show up as
    // the word "undefined".
    read: (value) => {
      const { name, surnames, photoUrl } = menuProfile(asRecord(value));
      return [name, surnames, photoUrl];
    },
  },
  // Client home.
  {
    name: 'greeting',
    input: record,
    // The date is fixed so that a run does not depend on the day it happens. Months count from
    // zero, so 11 is December.
    read: (value) => Object.values(greeting(asRecord(value), new Date(2026, 11, 23))),
  },
  {
    name: 'progressFigures',
    input: dashboardSummary,
    // The fill is a number and never reaches the wording check, so a NaN or an infinity from a
    // strange progress or document count has to be caught here.
    read: (value) => {
      const figures = progressFigures(value as never);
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
    // The result of isAccepted is ignored: the call only shows that it does not throw. The view is
    // then built even from answers it would turn down.
    read: (value) => {
      isAccepted(200, value);
      const view = dashboardView(value as never);
      // The view's own values include the metrics object, which texts drops for not being a
      // string; its values are therefore listed separately.
      return texts(...Object.values(view), ...Object.values(view.metrics));
    },
  },
  // Client QR card and scanner.
  {
    name: 'client QR card',
    input: fc.oneof(record, fc.constant(null)),
    // A null record is offered as half of the draws, because the card has to show something when
    // there is no session.
    read: (value) => [clientQrPayload(asRecord(value)), clientDisplayName(asRecord(value)), clientShortId(asRecord(value))],
  },
  { name: 'registeredMessage', input: record, read: (value) => [registeredMessage(asRecord(value))] },
  {
    name: 'classifyScan',
    input: fc.oneof(fc.string(), strange.map((value) => JSON.stringify(value) ?? '')),
    // For an event code the interaction body is built only to see that it does not throw, as it is
    // not shown. Only the data kind has a text to check.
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
    // From 300 up the request counts as failed, and the message for no answer at all is checked
    // beside it. Below that, the body decides whether the client was registered.
    read: (value) => {
      const [status, body] = value as [number, unknown];
      if (status >= 300) return [registrationFailureMessage(answeredFailure(status, body)), registrationFailureMessage(unansweredFailure())];
      const refused = unusableRegistrationAnswer(status, body);
      // The one rule for a write's answer: only an object or an empty body counts as registered.
      const empty = typeof body === 'string' && body.trim() === '';
      if (!refused && jsonObject(body) === undefined && !empty) throw new Error('a body that is no object counted as registered');
      // A refusal is wrapped in a RefusedAnswer so that it passes through the same message
      // function as a failed request.
      return refused ? [registrationFailureMessage(new RefusedAnswer(refused.body, refused.message))] : [];
    },
  },
  // Registration.
  {
    name: 'registration answers',
    input: fc.tuple(httpStatus, errorBody),
    alert: true,
    // Each body is read both as an answer and as a failure, whatever its status, so the two paths
    // face the same shapes. Only outcomes that were not saved have a message.
    read: (value) => {
      const [status, body] = value as [number, unknown];
      const outcomes = [registrationAnswer(body), registrationFailure({ status, body, message: 'Request failed' })];
      return outcomes.flatMap((outcome) => (outcome.saved ? [] : [outcome.message]));
    },
  },
  // Document analysis.
  {
    name: 'personTypeOf',
    input: strange,
    // The result must be one of two words for any input at all, with no third value for "unknown".
    // It is not shown, so the list is empty.
    read: (value) => {
      const type = personTypeOf(value);
      if (type !== 'moral' && type !== 'fisica') throw new Error(`person type ${String(type)}`);
      return [];
    },
  },
  // New administrator: the postal catalogue and the create answer.
  {
    name: 'catalogue lists',
    input: fc.tuple(answerText(fc.oneof({ weight: 1, arbitrary: strange }, { weight: 3, arbitrary: catalogueList })), fc.boolean()),
    // A refused list counts as no options. The id and the name are returned without a filter, so
    // one that is not a string fails the test.
    read: (value) => {
      const [text, withPostalCode] = value as [string, boolean];
      const options = unlessRefused(() => readOptions(text, withPostalCode)) ?? [];
      return options.flatMap((option) => [option.id, option.nombre, ...definedText(option.codigo_postal)]);
    },
  },
  {
    name: 'postal-code lookup',
    input: fc.tuple(fc.oneof(fc.constant(200), httpStatus), answerText(postalAnswer)),
    read: (value) => {
      const [status, text] = value as [number, string];
      // Two of these ids are also among the ones catalogueId favours, such as '09', so a looked-up
      // state or municipality is often found in the loaded list. Random numbers would seldom
      // match.
      const loaded = ['0', '09', '9015', '100011'].map((id) => ({ id, nombre: id }));
      const found = unlessRefused(() => readLookup(status, text, loaded));
      if (!found) return [];
      // Applying the lookup may be refused as well, even after the answer was read; then only the
      // two ids are left to check.
      const next = unlessRefused(() => applyLookup(EMPTY_FORM, found, loaded));
      return [found.estadoId, found.municipioId, ...Object.values(next ?? {})];
    },
  },
  {
    // The screen cuts the message with shownMessage; the log keeps it whole.
    name: 'administrator saveOutcome',
    input: fc.tuple(httpStatus, fc.oneof(strange, shaped(['status', 'error', 'message']))),
    read: (value) => {
      const [status, body] = value as [number, unknown];
      const outcome = saveOutcome(status, body);
      // Outside 200 to 299, a body without the status "success" must not count as saved: a 409
      // with only a message is a refusal. A 409 that does say "success" is left to saveOutcome.
      const refused = (status < 200 || status > 299) && jsonObject(body)?.status !== 'success';
      if (outcome.saved && refused) throw new Error(`a ${status} counted as saved`);
      return outcome.saved ? [] : [outcome.message];
    },
  },
  // Administrator list.
  {
    name: 'administrator list page and rows',
    input: fc.tuple(adminListAnswer, fc.constantFrom('', 'ana')),
    read: (value) => {
      const [body, search] = value as [unknown, string];
      const { rows, total, pageCount } = readListAnswer(body, search);
      // The count is computed from totals that may be negative, fractional or no number, so it is
      // checked as a number here as well as in the paging line.
      if (!Number.isInteger(pageCount)) throw new Error('page count is not a whole number');
      // The first and the last page are both worded. With no rows the page count may be 0, and
      // Math.max raises it to 1, so page 0 is never asked for.
      return [
        pagingLine(1, total),
        pagingLine(Math.max(1, pageCount), total),
        ...rows.flatMap((row) => [
          fullName(row),
          avatarLetter(row.usuario_nombre),
          roleBadge(row.usuario_rol).label,
          ...definedText(rowId(row)),
          ...Object.values(editForm(row)),
        ]),
      ];
    },
  },
  { name: 'administrator list answerMessage', input: answerText(errorBody), read: (value) => definedText(answerMessage(value as string)) },
  // Lender registration.
  {
    name: 'lender judgeAnswer',
    input: fc.oneof(strange, shaped(['success', 'status', 'error', 'message'], { status: successStatus })),
    alert: true,
    // The title is returned with the message, so it too is held to the alert length.
    read: (value) => {
      const outcome = judgeAnswer(value);
      if (outcome.registered && jsonObject(value) === undefined) throw new Error('a 2xx that is no object registered');
      return outcome.registered ? [] : [outcome.title, outcome.message];
    },
  },
  {
    name: 'lender failureOutcome',
    input: fc.tuple(optionalStatus, errorBody),
    alert: true,
    read: (value) => {
      const [status, body] = value as [number | undefined, unknown];
      const outcome = failureOutcome({ status, body, message: 'Request failed' });
      return [outcome.title, outcome.message];
    },
  },
  // Advisor: QR and referral link, client list, client file.
  {
    name: 'qrImageAddress',
    input: fc.oneof(
      strange,
      shaped([], { qr_base64: fc.oneof(strange, clean(fc.base64String()), fc.constant('data:image/svg+xml;base64,PHN2Zz4=')) }),
    ),
    // Undefined is a valid result here, meaning no image to show; any other result has to be a
    // text.
    read: (value) => definedText(qrImageAddress(value)),
  },
  { name: 'referralMessage', input: record, read: (value) => [referralMessage(asRecord(value))] },
  {
    name: 'client list acceptedRows',
    input: clientListAnswer,
    // A refused answer gives no rows, which is treated as an empty list. The row's id may be
    // undefined, but the other texts must be there.
    read: (value) =>
      (acceptedRows(value) ?? []).flatMap((row) => [row.letter, row.fullName, row.rfc, row.email, ...definedText(row.id)]),
  },
  {
    name: 'client file view',
    input: shaped([], { status: successStatus, data: fc.oneof(strange, clientFile) }, ['status', 'data']),
    read: (value) => {
      const file = acceptedFile(value);
      if (!file) return [];
      const view = clientFileView(file);
      const { sat, health, bureau } = view;
      // Fields that may be missing go through truncatedContent, as a bare undefined would fail the
      // check. It is called inside an arrow function because map would otherwise pass the index as
      // its second argument, the place of the flag that is true for the name.
      return [
        view.letters,
        truncatedContent(view.fullName, true),
        ...[view.email, view.telefono, view.domicilio, sat?.rfc, sat?.regimen, sat?.emision, health?.mensaje, bureau?.creditos].map(
          (shown) => truncatedContent(shown),
        ),
        reviewStatus(view.revision).text,
        ...texts(sat?.vigente, health?.score, health?.depositos, health?.saldo, bureau?.deuda, bureau?.risk?.text),
        ...view.requests.flatMap((request) => [truncatedContent(request.title, true), request.estado]),
      ];
    },
  },
  {
    name: 'client file figures and status',
    input: strange,
    read: (value) => [amountText(value), receivedAmountText(value), truncatedContent(value), reviewStatus(value).text],
  },
  // Client profile.
  {
    name: 'client profile',
    input: fc.tuple(record, profileAnswer),
    read: (value) => {
      const [stored, answer] = value as [unknown, unknown];
      // An answer that cannot be read leaves an empty profile, so the view is then built from the
      // stored record alone.
      const profile = readProfileAnswer(answer)?.profile ?? {};
      return texts(...Object.values(profileView(viewRecord(asRecord(stored), profile), 'https://api.example.mx')));
    },
  },
  // Client documents: sending and viewing.
  {
    name: 'upload failure messages',
    input: fc.tuple(optionalStatus, errorBody),
    alert: true,
    read: (value) => {
      const [status, body] = value as [number | undefined, unknown];
      // Two ways an upload fails: the request itself, answered or not, and an upload refused with
      // a message from the body, which may be undefined.
      const failures = [
        status === undefined ? unansweredFailure() : answeredFailure(status, body),
        new RefusedUpload(bodyMessage(body)),
      ];
      return failures.map(uploadFailureMessage);
    },
  },
  {
    name: 'stored documents',
    input: documentsAnswer,
    read: (value) => {
      const { tipoPersona, documents } = buildDocuments(value);
      // The original name is checked twice: as the local file name made from it, and by itself,
      // where it may be undefined but not an object.
      return [
        badgeText(tipoPersona),
        ...documents.flatMap((entry) => [
          displayTitle(entry.key),
          dateText(entry.fecha),
          localFileName(entry.nombre_original),
          ...definedText(entry.nombre_original),
          entry.url_firmada,
        ]),
      ];
    },
  },
  {
    name: 'document dates',
    input: fc.oneof(
      strange.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))),
      fc.date().map((date) => (Number.isNaN(date.getTime()) ? '' : date.toISOString())),
      fc.constantFrom('2026-12-01', '2026-99-99', '0000-00-00', '+275760-09-13T00:00:00.000Z', '1e+21'),
    ),
    // The inputs include '2026-99-99', which has the form of a date but is none, and the latest
    // moment a Date can hold. An invalid generated Date is turned into '' first, since toISOString
    // throws on one.
    read: (value) => [dateText(value as string)],
  },
];

describe('readers of answers and of the session record', () => {
  it.each(READERS.map((reader) => [reader.name, reader] as const))('%s', (_name, reader) => {
    // A property fails when its body throws, be it a reader's fault, a broken rule or a failed
    // expectation. fast-check then shrinks the value and reports the smallest one it finds, with
    // the seed to repeat it.
    fc.assert(
      fc.property(reader.input, (value) => {
        for (const text of reader.read(value)) {
          // This also fails when the value is not a string, since toMatch accepts nothing else,
          // even behind not.
          expect(text).not.toMatch(FORBIDDEN);
          // Array.from counts code points, so an emoji made of a surrogate pair counts as one
          // where length would say two.
          if (reader.alert) expect(Array.from(text).length).toBeLessThanOrEqual(SHOWN_MESSAGE_MAX);
        }
      }),
      { numRuns: 150 },
    );
  });

  it('the shapes that went wrong before read as not set', () => {
    // Each of these values is truthy, so a reader that tests only for presence would print it.
    // They have to be judged by type.
    const objectFields = { data: { cliente_nombre: { a: 1 }, cliente_idUsuario: ['a', 'b'], usuario_nombre: {}, token: {} }, token: {} } as unknown as SessionRecord;
    expect(menuProfile(objectFields).name).toBe('Usuario');
    expect(greeting(objectFields, new Date(2026, 11, 23)).hello).toBe('Hola, Cliente');
    expect(greeting(objectFields, new Date(2026, 11, 23)).idLine).toMatch(/^ID: #0000 • /);
    expect(answerToken(objectFields)).toBeUndefined();
    expect(progressFigures({ progreso: { valor: 40 } as never }).figure).toBe('0%');
    expect(bodyMessage({ message: { es: 'x' } })).toBeUndefined();
    // A number is still a usable message: 422 becomes the text '422', unlike the object above it.
    expect(bodyMessage({ message: 422 })).toBe('422');
  });
});
