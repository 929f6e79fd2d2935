// Arbitrary answers for every function that reads a backend answer or the
// session record: arbitrary JSON and the shapes that real backends, proxies
// and captive portals send. None may throw, and no text meant for the screen
// may read "[object Object]", "undefined" or "NaN". Test files of the data
// layer and of the screens feed their readers through `checkReaders`.
import * as fc from 'fast-check';

import { SHOWN_MESSAGE_MAX } from '../core/display';
import { answerProblem, Problem } from '../core/problem';
import type { SessionRecord } from '../session/record';

export const FORBIDDEN = /\[object Object\]|undefined|NaN/;

/** Any JSON value whose own texts are clean, so that a forbidden word can only come from a reader. */
export const json = fc.jsonValue({ maxDepth: 3 }).filter((value) => !FORBIDDEN.test(JSON.stringify(value)));
/** Generated texts, kept clean in the same way. */
export const clean = (text: fc.Arbitrary<string>) => text.filter((value) => !FORBIDDEN.test(value));

export const HUGE = 'Error interno. '.repeat(7_000); // about 100 KB
/** Valid JSON that parses to half of a surrogate pair: no well-formed text, but a string all the same. */
export const HALF_CHARACTER: string = JSON.parse('"Se\\u00f1or \\ud83d.png"');
/** Texts about as long as an alert may show, and longer. */
export const longText = clean(fc.string({ minLength: 290, maxLength: 320 }));
export const strange = fc.oneof(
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
export const shaped = (fields: string[], nested: Record<string, fc.Arbitrary<unknown>> = {}, required: string[] = []) =>
  fc.record(
    { ...Object.fromEntries(fields.map((field) => [field, strange])), ...nested },
    { requiredKeys: required },
  ) as fc.Arbitrary<Record<string, unknown>>;

export const DATA_FIELDS = [
  'requires_2fa', 'secret', 'tipo', 'token', '_id', 'usuario_id', 'usuario_rol', 'usuario_status', 'usuario_nombre',
  'usuario_apellidos', 'usuario_foto', 'cliente_idUsuario', 'cliente_rol', 'cliente_status', 'cliente_nombre',
  'cliente_apellidos', 'nombre', 'referencias', 'tipo_persona',
];
export const signInStatus = fc.oneof(strange, fc.constant('success'));
/** A sign-in answer, a stored record, or anything else a backend may send in their place. */
export const record: fc.Arbitrary<unknown> = fc.oneof(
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
export const asRecord = (value: unknown) => value as SessionRecord | null;

export const dashboardSummary = fc.oneof(
  strange,
  shaped(['progreso', 'docs_subidos', 'docs_totales'], {
    financial_score: fc.oneof(strange, shaped(['score', 'nivel', 'mensaje'])),
    analisis_mop: fc.oneof(strange, shaped(['resumen_mop_titulo', 'resumen_mop_descripcion', 'peor_mop_historico'])),
  }),
);
export const carouselRecords = fc.array(
  fc.oneof(strange, shaped(['imagen_url', 'titulo', 'descripcion'], { activo: fc.oneof(strange, fc.constant(true)) })),
  { maxLength: 5 },
);
export const advisorAnswer = shaped(['status'], {
  usuario: fc.oneof(strange, shaped(['nombre', 'tipo'])),
  metricas: fc.oneof(strange, shaped(['solicitudes', 'clientes', 'cobranza_pendiente', 'creditos_activos'])),
  meta: fc.oneof(strange, shaped(['porcentaje', 'colocacion_actual', 'meta_mensual'])),
  referencias: fc.oneof(strange, shaped(['url_referencia', 'ciec_url'])),
});
export const errorBody = fc.oneof(strange, shaped(['status', 'message']));
export const httpStatus = fc.constantFrom(200, 204, 400, 401, 403, 404, 409, 422, 500, 502);

/** The problem of a request answered with a status outside 2xx, on the session's token. */
export function answeredProblem(status: number, body: unknown): Problem {
  return answerProblem(status, body);
}

/** A request that got no answer at all. */
export function unansweredProblem(): Problem {
  return new Problem('no-network', { detail: 'Network Error' });
}

/** The body text of a plain request: the JSON of an answer, or a text that is no JSON at all. */
export const answerText = (answer: fc.Arbitrary<unknown>): fc.Arbitrary<string> =>
  fc.oneof(
    { weight: 3, arbitrary: answer.map((value) => JSON.stringify(value) ?? '') },
    { weight: 1, arbitrary: strange.filter((value): value is string => typeof value === 'string') },
  );

/**
 * A reader that refuses an unusable answer by throwing, for its screen to
 * catch: its own Error or JSON's SyntaxError is the refusal (no result); any
 * other throw (a TypeError, a RangeError) is a fault.
 */
export function unlessRefused<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof SyntaxError || (error instanceof Error && error.constructor === Error)) return undefined;
    throw error;
  }
}

/** An id as catalogues send them, a number or a text, or anything else. */
export const catalogueId = fc.oneof(
  { weight: 1, arbitrary: strange },
  { weight: 4, arbitrary: fc.oneof(fc.nat(), fc.constantFrom('09', '9015', '100011')) },
);
export const catalogueOption = shaped(
  ['nombre'],
  { id: catalogueId, codigo_postal: fc.oneof(strange, fc.constantFrom('06700', 64000)) },
  ['id', 'codigo_postal'],
);
export const catalogueList = fc.array(fc.oneof({ weight: 6, arbitrary: catalogueOption }, { weight: 1, arbitrary: strange }), {
  maxLength: 4,
});
export const postalPart = fc.oneof(
  { weight: 1, arbitrary: strange },
  { weight: 3, arbitrary: shaped(['nombre'], { id: catalogueId }, ['id']) },
);
export const postalAnswer = fc.oneof(
  { weight: 1, arbitrary: strange },
  { weight: 3, arbitrary: shaped([], { estado: postalPart, municipio: postalPart }, ['estado', 'municipio']) },
);
export const userRows = fc.array(
  fc.oneof(strange, shaped(['_id', 'usuario_nombre', 'usuario_apellidos', 'usuario_email', 'usuario_rol'])),
  { maxLength: 4 },
);
export const adminListAnswer = fc.oneof(strange, shaped(['recordsFiltered', 'recordsTotal'], { data: fc.oneof(strange, userRows) }));
export const successStatus = fc.oneof(strange, fc.constant('success'), fc.constant('success'));
export const clientSummary = shaped(['_id', 'cliente_nombre', 'cliente_apellidos', 'rfc', 'cliente_email']);
export const clientListAnswer = fc.oneof(
  strange,
  shaped(
    [],
    { status: successStatus, clientes: fc.oneof(strange, fc.array(fc.oneof(strange, clientSummary), { maxLength: 4 })) },
    ['status', 'clientes'],
  ),
);
export const clientFile = shaped(['tiene_documentos'], {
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
export const PROFILE_FIELDS = [
  'cliente_nombre', 'cliente_apellidos', 'usuario_foto', 'usuario_rol_nombre', 'cliente_email', 'cliente_telefono',
  'rfc', 'usuario_estado_nombre', 'usuario_municipio_nombre', 'usuario_colonia_nombre', 'cliente_cp',
];
export const profileAnswer = fc.oneof(strange, shaped(['has_2fa', ...PROFILE_FIELDS], { cliente: fc.oneof(strange, shaped(PROFILE_FIELDS)) }));
export const storedFile = fc.oneof(
  strange,
  shaped(
    ['nombre_original'],
    { url: fc.oneof(strange, clean(fc.webUrl())), fecha_subida: fc.oneof(strange, fc.constantFrom('2026-12-01', '2026-12-01T10:00:00Z')) },
    ['url'],
  ),
);
export const documentMap = fc.oneof(
  strange,
  fc.dictionary(
    fc.oneof(clean(fc.string()), fc.constantFrom('estados_cuenta_fisica', 'acta_constitutiva_moral', '_fisica', '')),
    fc.oneof(storedFile, fc.array(storedFile, { maxLength: 3 })),
    { maxKeys: 4 },
  ),
);
export const documentsAnswer = fc.oneof(
  strange,
  shaped([], { tipo_persona: fc.oneof(strange, fc.constantFrom('moral', 'fisica')), docs_fisica: documentMap, docs_moral: documentMap }),
);
export const optionalStatus = fc.option(httpStatus, { nil: undefined });

export interface Reader {
  name: string;
  input: fc.Arbitrary<unknown>;
  /** The texts that the reader's result puts on the screen (or in a header: a token). */
  read(value: unknown): string[];
  /** Whether those texts are alert messages, cut to the shown length. */
  alert?: boolean;
}

export const texts = (...values: unknown[]) => values.filter((value): value is string => typeof value === 'string');
export const definedText = (value: unknown): string[] => {
  if (value !== undefined && typeof value !== 'string') throw new Error(`not a text: ${typeof value}`);
  return texts(value);
};
export const finite = (value: number | undefined) => {
  if (value !== undefined && !Number.isFinite(value) && !Number.isNaN(value)) throw new Error('not a number');
  return [];
};

/** One test per reader: a property over its arbitrary input. */
export function checkReaders(readers: Reader[]) {
  it.each(readers.map((reader) => [reader.name, reader] as const))('%s', (_name, reader) => {
    fc.assert(
      fc.property(reader.input, (value) => {
        for (const text of reader.read(value)) {
          expect(text).not.toMatch(FORBIDDEN);
          if (reader.alert) expect(Array.from(text).length).toBeLessThanOrEqual(SHOWN_MESSAGE_MAX);
        }
      }),
      { numRuns: 150 },
    );
  });
}
