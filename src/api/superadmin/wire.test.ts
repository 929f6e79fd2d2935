/*
 * Pins how the super administrator's requests are built and how loosely typed answers are read.
 * The reading cases feed in wrong types, junk rows, HTML and contradictory fields, and expect a
 * usable value or a described problem instead of an exception. Administrator answers pass through
 * `plainAnswer` first, as in the real request, while lender bodies go straight to `lenderRefusal`.
 * The cases share no mutable state, so their order does not matter.
 */
import { assert, jsonValue, property, string } from 'fast-check';

import { plainAnswer } from '../answer';
import {
  createBody,
  createProblem,
  editBody,
  lenderBody,
  lenderRefusal,
  listPath,
  readListAnswer,
  readStatistics,
  type AdminForm,
} from './wire';

describe('the counters', () => {
  it('keeps truthy counters as they came and turns the rest into 0', () => {
    // The text '7' stays text, since counters are not converted; null and '' are falsy and become
    // 0.
    const read = readStatistics({ usuarios_plataforma_total: 1234, usuarios_nuevos_mes: '7', bloqueados: null, usuarios_online: '' });
    expect(read).toEqual({ usuarios_plataforma_total: 1234, usuarios_nuevos_mes: '7', bloqueados: 0, usuarios_online: 0 });
    expect(readStatistics('<html>')).toEqual({ usuarios_plataforma_total: 0, usuarios_nuevos_mes: 0, bloqueados: 0, usuarios_online: 0 });
  });
});

describe('the user list', () => {
  it('sends the offset, ten a page and the search text as one query value', () => {
    // Pages count from 1, so page 3 starts at (3 - 1) * 10 = 20.
    expect(listPath(3, '')).toBe('/dashboard/admin/data?start=20&length=10&search[value]=');
    const path = listPath(1, 'Ana & Co=1#x+?');
    expect(path).toBe('/dashboard/admin/data?start=0&length=10&search[value]=Ana%20%26%20Co%3D1%23x%2B%3F');
    // Reads the query back as a form decoder would: a bare & would end the value and a bare +
    // would come back as a space, so both must be escaped.
    expect(new URLSearchParams(path.split('?')[1]).get('search[value]')).toBe('Ana & Co=1#x+?');
  });

  // A filtered 0 counts only while searching; otherwise it falls through to the overall count.
  // Pages round up: 25 records give ceil(25 / 10) = 3. Numeric texts are converted, whereas
  // objects, negatives and anything above the largest safe integer are treated as no count.
  // Without a data array the counts are not read at all.
  it.each([
    // case, answer, search, total, page count
    ['no records', { data: [], recordsFiltered: 0, recordsTotal: 0 }, '', 0, 0],
    ['25 records', { data: [], recordsFiltered: 25, recordsTotal: 25 }, '', 25, 3],
    ['filtered 0 of 40, no search: the overall count', { data: [], recordsFiltered: 0, recordsTotal: 40 }, '', 40, 4],
    ['filtered 0 of 40 while searching: nothing found', { data: [], recordsFiltered: 0, recordsTotal: 40 }, 'zz', 0, 0],
    ['filtered 3 of 40 while searching', { data: [], recordsFiltered: 3, recordsTotal: 40 }, 'ana', 3, 1],
    ['a search with no filtered count: the overall count', { data: [], recordsTotal: 12 }, 'ana', 12, 2],
    ['counts as texts', { data: [], recordsFiltered: '11', recordsTotal: '40' }, '', 11, 2],
    ['counts of other types', { data: [], recordsFiltered: { n: 5 }, recordsTotal: -3 }, '', 0, 0],
    ['a count no list can hold', { data: [], recordsFiltered: 1e21, recordsTotal: '1e+21' }, '', 0, 0],
    ['no data array', { recordsFiltered: 25, recordsTotal: 25 }, '', 0, 0],
  ])('counts %s', (_case, answer, search, total, pageCount) => {
    expect(readListAnswer(answer, search)).toMatchObject({ total, pageCount });
  });

  it('never throws on an answer and keeps only object rows', () => {
    // Random JSON bodies and search texts look for a shape that breaks the reader; the fixed
    // sample after it makes sure that mixed rows are covered on every run.
    assert(
      property(jsonValue(), string(), (body, search) => {
        const read = readListAnswer(body, search);
        expect(Number.isInteger(read.total) && read.total >= 0).toBe(true);
        expect(read.rows.every((row) => row !== null && typeof row === 'object' && !Array.isArray(row))).toBe(true);
      }),
    );
    expect(readListAnswer({ data: [{ _id: 'a' }, null, 3, ['x'], 'y'] }, '').rows).toEqual([{ _id: 'a' }]);
  });

  it.each([
    ['10 000 rows', 10_000, 0],
    ['eleven rows after a few that are no rows', 11, 3],
  ])('shows at most the ten rows a page asks for, out of %s', (_case, count, junk) => {
    // The junk comes first because the limit applies to accepted rows. With 3 nulls ahead of 11
    // users, cutting the raw list at ten entries would show just seven users.
    const data = [...Array<null>(junk).fill(null), ...Array.from({ length: count }, (_, index) => ({ _id: `u${index}` }))];
    const read = readListAnswer({ data, recordsFiltered: count, recordsTotal: count }, '');
    expect(read.rows.map(({ _id }) => _id)).toEqual(Array.from({ length: 10 }, (_, index) => `u${index}`));
    // The total comes from the answer's counts, not from the rows kept, so the pages beyond this
    // one stay reachable.
    expect(read.total).toBe(count);
  });

  it('sends an edit with trimmed texts and the role as a number, and no role when none is chosen', () => {
    const form = { usuario_nombre: ' Ana ', usuario_apellidos: 'Torres ', usuario_email: ' ana@demo.mx', usuario_rol: '3' };
    expect(editBody(form)).toEqual({ usuario_nombre: 'Ana', usuario_apellidos: 'Torres', usuario_email: 'ana@demo.mx', usuario_rol: 3 });
    // Number('') is 0, so without the check for an empty choice the edit would send role 0.
    expect(editBody({ ...form, usuario_rol: '' })).not.toHaveProperty('usuario_rol');
  });
});

describe('a new administrator', () => {
  const EMPTY = Object.fromEntries(
    ['nombre', 'apellido', 'telefono', 'cp', 'estado_id', 'municipio_id', 'colonia_id', 'correo', 'contrasena', 'tipo_persona'].map((field) => [field, '']),
  ) as AdminForm;

  it('sends the ten members in order whatever order the fields were filled in', () => {
    const form = { ...EMPTY, tipo_persona: '1', correo: 'a@b.mx', nombre: 'Ana', apellido: 'Paz' };
    // Comparing serialized text checks the order of the members and that blank fields are sent as
    // "" and not left out.
    expect(JSON.stringify(createBody(form))).toBe(
      '{"nombre":"Ana","apellido":"Paz","telefono":"","cp":"","estado_id":"","municipio_id":"","colonia_id":"","correo":"a@b.mx","contrasena":"","tipo_persona":"1"}',
    );
  });

  // A string is used as the raw response text and anything else is serialized. That lets '' stand
  // for no body and HTML stay unparsable, and it is why the bare JSON values in the table are
  // serialized beforehand.
  const answered = (status: number, body: unknown) => plainAnswer({ status, text: typeof body === 'string' ? body : JSON.stringify(body) });
  // The order of the checks decides the mixed cases. An unparsable body fails first, even with a
  // 200; then status "success" wins, even with a 500; only then does the HTTP status or a refusal
  // in the body count. A reason is the first usable text of `error` and `message`, so an `error`
  // holding an object gives way to the message.
  it.each<[string, number, unknown, { kind: string; reason?: string; unreadable?: boolean } | undefined]>([
    ['200 with status "success"', 200, { status: 'success' }, undefined],
    ['201 with a body of its own', 201, { message: 'Creado', data: { _id: 'x' } }, undefined],
    ['201 with status "ok"', 201, { status: 'ok' }, undefined],
    ['204 with no body', 204, '', undefined],
    ...[null, [], 42, 'ok'].map((body): [string, number, unknown, undefined] => [`201 with ${JSON.stringify(body)}`, 201, JSON.stringify(body), undefined]),
    ['a refusal outside 2xx that still says "success"', 500, { status: 'success' }, undefined],
    ['200 refusing with status "error" and an error', 200, { status: 'error', error: 'Correo duplicado' }, { kind: 'refused', reason: 'Correo duplicado' }],
    ['200 with only an error', 200, { error: 'Rol inválido' }, { kind: 'refused', reason: 'Rol inválido' }],
    ['200 with "fail" and only a message', 200, { status: 'fail', message: 'No autorizado' }, { kind: 'refused', reason: 'No autorizado' }],
    ['200 with success false', 200, { success: false }, { kind: 'refused' }],
    ['422 with an error and a message', 422, { error: 'Falta el correo', message: 'Datos incompletos' }, { kind: 'refused', reason: 'Falta el correo' }],
    ['403 with a message', 403, { status: 'error', message: 'Acceso denegado' }, { kind: 'refused', reason: 'Acceso denegado' }],
    ['an error that is not text, with a message', 400, { error: { correo: ['ya existe'] }, message: 'Datos inválidos' }, { kind: 'refused', reason: 'Datos inválidos' }],
    ['500 without a usable reason', 500, { error: '', message: null }, { kind: 'server' }],
    ['500 with a list for a body', 500, ['error'], { kind: 'server' }],
    ['401 on the session', 401, { message: 'Token expirado' }, { kind: 'expired', reason: 'Token expirado' }],
    ['a 2xx HTML page', 200, '<html>Portal</html>', { kind: 'server', unreadable: true }],
    ['a 502 HTML page', 502, '<html>Bad gateway</html>', { kind: 'server', unreadable: true }],
  ])('%s', (_case, status, body, problem) => {
    const found = createProblem(answered(status, body));
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toMatchObject({ unreadable: false, reason: undefined, ...problem });
  });
});

describe('a new lender', () => {
  // Mixes empty strings, which are dropped, with a lone space, which is kept because nothing is
  // trimmed.
  const FORM = {
    tipo_producto: 'factoraje',
    financiera_nombre: 'Financiera Norte',
    financiera_nombreAliado: '',
    financiera_NContrato: '12345678',
    financiera_ClaveCIEC: '',
    hipo_enganche: '10%',
    financiera_PropuestaValor: ' ',
  };

  it('sends every field that holds a value, in the form order, hidden groups and spaces included', () => {
    // Entries are compared as a list because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(lenderBody(FORM))).toEqual([
      ['tipo_producto', 'factoraje'],
      ['financiera_nombre', 'Financiera Norte'],
      ['financiera_NContrato', '12345678'],
      ['hipo_enganche', '10%'],
      ['financiera_PropuestaValor', ' '],
    ]);
  });

  // Unlike a new administrator, a lender needs explicit confirmation: an empty body or a list is a
  // refusal even with a 2xx. Confirmation is not enough either, since an error beside `success:
  // true` still refuses. In the last column null means registered, while undefined means refused
  // with no reason given.
  it.each<[string, unknown, string | undefined | null]>([
    // case, 2xx body, reason of the refusal (null: registered)
    ['success true', { success: true }, null],
    ['status "success"', { status: 'success', message: 'Creada' }, null],
    ['success true beside an error', { success: true, error: 'RFC inválido' }, 'RFC inválido'],
    ['status "error" with a message', { status: 'error', message: 'Contrato duplicado' }, 'Contrato duplicado'],
    ['an error ahead of the message', { error: 'RFC inválido', message: 'No guardada' }, 'RFC inválido'],
    ['an error that is not a text', { error: { code: 7 }, message: 'No guardada' }, 'No guardada'],
    ['an empty body', {}, undefined],
    ['success false', { success: false, status: 'ok' }, undefined],
    ['a list', [{ success: true }], undefined],
    ['an HTML page', '<html>ok</html>', undefined],
    ['null', null, undefined],
  ])('reads %s', (_case, body, reason) => {
    const refusal = lenderRefusal(200, body);
    // Passing `reason` even when undefined makes sure that a refusal without usable text does not
    // invent one.
    if (reason === null) expect(refusal).toBeUndefined();
    else expect(refusal).toMatchObject({ kind: 'refused', status: 200, reason });
  });
});
