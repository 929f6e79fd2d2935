// What every screen draws from the backend's answers and the session record,
// fed arbitrary JSON and the shapes that real backends, proxies and captive
// portals send (see src/test/strangeAnswers.ts): no text may read
// "[object Object]", "undefined" or "NaN". A screen's new view rule joins the table.
import * as fc from 'fast-check';

import { acceptedClients, acceptedFile } from '../api/advisor/wire';
import { readLookup } from '../api/catalogue/wire';
import { buildDocuments, readProfileAnswer, type DashboardSummary } from '../api/client/wire';
import { readListAnswer, rowId } from '../api/superadmin/wire';
import { answerProblem, Problem } from '../core/problem';
import { menuProfile } from '../navigation/menuProfile';
import { answerToken, type SessionRecord } from '../session/record';
import {
  adminListAnswer,
  advisorAnswer,
  answeredProblem,
  answerText,
  asRecord,
  checkReaders,
  clientFile,
  clientListAnswer,
  dashboardSummary,
  definedText,
  documentsAnswer,
  errorBody,
  httpStatus,
  optionalStatus,
  postalAnswer,
  profileAnswer,
  record,
  shaped,
  strange,
  successStatus,
  texts,
  unansweredProblem,
  unlessRefused,
  type Reader,
} from '../test/strangeAnswers';
import { registrationFailureText } from './access/parts/registration';
import { dashboardView } from './advisor/asesorHome/dashboardAnswer';
import { clientRow } from './advisor/listaClientes/clientList';
import { referralMessage } from './advisor/qrAsesor/qrAnswer';
import { amountText, clientFileView, receivedAmountText, reviewStatus, truncatedContent } from './advisor/viewCliente/expediente';
import { classifyScan, clientDisplayName, clientQrPayload, clientShortId, registeredMessage, registrationFailureMessage } from './client/clientQr/qrCodes';
import { greeting, progressFigures } from './client/homeC/dashboard';
import { profileView, viewRecord } from './client/perfilC/profile';
import { DOCUMENT_KINDS } from './client/subirDocuments/documentKinds';
import { replaceQuestion, storedLine } from './client/subirDocuments/storedFiles';
import { failedMessage } from './client/subirDocuments/uploads';
import { badgeText, dateText, displayTitle, localFileName } from './client/verDocuments/documents';
import { amountText as moneyAmountText, countText, percentText, receivedCount } from './shared/figures';
import { avatarLetter, editForm, fullName, pagingLine, roleBadge } from './superadmin/adminList/listRules';
import { EMPTY_FORM } from './superadmin/crearAdministrador/adminForm';
import { applyLookup } from './superadmin/crearAdministrador/addressForm';
import { saveFailure } from './superadmin/crearFinanciera/lenderForm';

/** The problems a failed request may come to, for screens that tell of them. */
const problems = fc.oneof(
  fc.tuple(optionalStatus, errorBody).map(([status, body]) => (status === undefined ? unansweredProblem() : answeredProblem(status, body))),
  fc.tuple(fc.constantFrom(200, 201), errorBody).map(
    ([status, body]) => new Problem('refused', { status, body, reason: answerProblem(400, body).reason }),
  ),
  fc.constantFrom(new Problem('timeout'), new Problem('cancelled'), new Problem('server', { status: 200, unreadable: true })),
);

/**
 * Each entry pairs a generator with a read function that returns, as a flat list, the texts a
 * screen would draw from that input. Values a screen does not draw as text must be checked inside
 * read itself, as progressFigures does.
 */
const READERS: Reader[] = [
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
  { name: 'greeting', input: record, read: (value) => Object.values(greeting(asRecord(value), new Date(2026, 11, 23))) },
  {
    name: 'progressFigures',
    input: dashboardSummary,
    read: (value) => {
      const figures = progressFigures(value as DashboardSummary);
      // The fill is a number for the bar and not a text, so a search through the returned texts
      // would miss a NaN or an infinity. Throwing here makes the entry fail instead.
      if (!Number.isFinite(figures.fillPercent)) throw new Error('fill is not a number');
      return [figures.figure, figures.message];
    },
  },
  // Dashboards' figures.
  {
    name: 'figures',
    input: strange,
    // One value goes through all four formatters, because any figure in an answer may come as an
    // object, a list or nothing at all.
    read: (value) => [countText(value, 'es-MX'), receivedCount(value), moneyAmountText(value), percentText(value)],
  },
  {
    name: 'advisor dashboardView',
    input: advisorAnswer,
    read: (value) => {
      const view = dashboardView(value as never);
      // Object.values goes one level deep, so the figures nested under metrics have to be spread
      // separately to be looked at one by one.
      return texts(...Object.values(view), ...Object.values(view.metrics));
    },
  },
  // Client QR card and scanner.
  {
    name: 'client QR card',
    input: fc.oneof(record, fc.constant(null)),
    // The input includes null beside the records, so the card's payload, name and short id are
    // also read when there is no session record.
    read: (value) => [clientQrPayload(asRecord(value)), clientDisplayName(asRecord(value)), clientShortId(asRecord(value))],
  },
  { name: 'registeredMessage', input: record, read: (value) => [registeredMessage(asRecord(value))] },
  {
    name: 'classifyScan',
    input: fc.oneof(fc.string(), strange.map((value) => JSON.stringify(value) ?? '')),
    read: (value) => {
      const code = classifyScan(value as string);
      // Only a code classified as data brings a text of its own to check. For the other kinds it
      // is enough that classifyScan returns without throwing.
      return code.kind === 'data' ? [code.pretty] : [];
    },
  },
  { name: 'scanner failure message', input: problems, alert: true, read: (value) => [registrationFailureMessage(value as Problem)] },
  // Registration.
  { name: 'registration failure text', input: problems, alert: true, read: (value) => [registrationFailureText(value as Problem)] },
  // New administrator's address.
  {
    name: 'postal-code lookup in the form',
    input: fc.tuple(fc.oneof(fc.constant(200), httpStatus), answerText(postalAnswer)),
    read: (value) => {
      const [status, text] = value as [number, string];
      // The ids differ in length and one has a leading zero, so the lookup is matched against
      // several spellings of an id. Each nombre equals its id, which keeps the list itself free of
      // odd texts.
      const loaded = ['0', '09', '9015', '100011'].map((id) => ({ id, nombre: id }));
      const found = unlessRefused(() => readLookup(status, text, loaded));
      // A refused lookup never reaches the form, so there is nothing to read. The second
      // unlessRefused covers a lookup that was read but cannot be applied to the loaded list; it
      // then yields an empty object and no texts.
      if (!found) return [];
      return Object.values(unlessRefused(() => applyLookup(EMPTY_FORM, found, loaded)) ?? {});
    },
  },
  // Administrator list.
  {
    name: 'administrator list rows',
    input: fc.tuple(adminListAnswer, fc.constantFrom('', 'ana')),
    read: (value) => {
      const [body, search] = value as [unknown, string];
      // The paging line is read for the first page and for the last. With a pageCount of 0 the
      // last page would be 0, so Math.max keeps it at 1, the lowest page asked for.
      const { rows, total, pageCount } = readListAnswer(body, search);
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
  // Lender registration.
  {
    name: 'lender saveFailure',
    input: problems,
    alert: true,
    read: (value) => {
      // Both parts of the alert are returned, since a strange error body could spoil the title as
      // well as the message.
      const { title, message } = saveFailure(value as Problem);
      return [title, message];
    },
  },
  // Advisor: referral link, client list, client file.
  { name: 'referralMessage', input: record, read: (value) => [referralMessage(asRecord(value))] },
  {
    name: 'client list rows',
    input: clientListAnswer,
    // A list answer that is not accepted becomes an empty list, so the entry then checks only that
    // reading it does not throw.
    read: (value) =>
      (acceptedClients(value) ?? []).map(clientRow).flatMap((row) => [row.letter, row.fullName, row.rfc, row.email, ...definedText(row.id)]),
  },
  {
    name: 'client file view',
    input: shaped([], { status: successStatus, data: fc.oneof(strange, clientFile) }, ['status', 'data']),
    read: (value) => {
      const file = acceptedFile(value);
      if (!file) return [];
      // The view is read the way TruncatedText shows it: composed texts such as fullName and a
      // request's title pass true to truncatedContent, single values go without it. A new field of
      // the view has to be added here by hand, in the form its screen uses.
      const view = clientFileView(file);
      const { sat, health, bureau } = view;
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
    // The same rules as in the client file, but fed the bare value, so strange input reaches them
    // without first having to pass acceptedFile.
    read: (value) => [amountText(value), receivedAmountText(value), truncatedContent(value), reviewStatus(value).text],
  },
  // Client profile.
  {
    name: 'client profile',
    input: fc.tuple(record, profileAnswer),
    read: (value) => {
      const [stored, answer] = value as [unknown, unknown];
      // When the answer yields no profile, an empty one takes its place and the view rests on the
      // stored record alone. Both halves of the tuple are arbitrary, so a strange record can meet
      // a good answer and the other way round.
      const profile = readProfileAnswer(answer)?.profile ?? {};
      return texts(...Object.values(profileView(viewRecord(asRecord(stored), profile), 'https://api.example.mx')));
    },
  },
  // Client documents: sending and viewing.
  { name: 'upload failure messages', input: problems, alert: true, read: (value) => [failedMessage({ reason: (value as Problem).reason })] },
  {
    name: 'stored documents',
    input: documentsAnswer,
    read: (value) => {
      const { tipoPersona, documents } = buildDocuments(value);
      // Each entry contributes its title, date and local file name, so a key, fecha or
      // nombre_original of the wrong type shows up in one of the three.
      return [
        badgeText(tipoPersona),
        ...documents.flatMap((entry) => [displayTitle(entry.key), dateText(entry.fecha), localFileName(entry.nombre_original)]),
      ];
    },
  },
  {
    name: 'stored documents on the upload rows',
    input: documentsAnswer,
    read: (value) => {
      // One fixed kind serves every stored entry, whatever kind it belongs to, because the texts
      // under test vary with the stored file. A missing storedLine counts as an empty text.
      const kind = DOCUMENT_KINDS.moral[0];
      return Object.values(buildDocuments(value).stored).flatMap((stored) => [storedLine(stored) ?? '', replaceQuestion(kind, stored)]);
    },
  },
  {
    name: 'document dates',
    input: fc.oneof(
      strange.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))),
      fc.date().map((date) => (Number.isNaN(date.getTime()) ? '' : date.toISOString())),
      fc.constantFrom('2026-12-01', '2026-99-99', '0000-00-00', '+275760-09-13T00:00:00.000Z', '1e+21'),
    ),
    // The inputs mix strange JSON with real ISO dates and edge cases: a month 99, a year 0, and 13
    // September 275760, the last instant a JavaScript Date can hold. Invalid dates become an empty
    // text beforehand, because toISOString throws on them.
    read: (value) => [dateText(value as string)],
  },
];

describe('what the screens draw from answers and the session record', () => {
  checkReaders(READERS);

  it('the shapes that went wrong before read as not set', () => {
    // Each field holds an object or a list where a text belongs. The cast through unknown is
    // needed because SessionRecord does not allow such values.
    const objectFields = { data: { cliente_nombre: { a: 1 }, cliente_idUsuario: ['a', 'b'], usuario_nombre: {}, token: {} }, token: {} } as unknown as SessionRecord;
    expect(menuProfile(objectFields).name).toBe('Usuario');
    expect(greeting(objectFields, new Date(2026, 11, 23)).hello).toBe('Hola, Cliente');
    // The id here is the list ['a', 'b'], which would turn into "a,b" as a string. That has none
    // of the telltale words, so the table's text check could not catch it and the fallback #0000
    // is asserted directly. The pattern stays open at the end for the date.
    expect(greeting(objectFields, new Date(2026, 11, 23)).idLine).toMatch(/^ID: #0000 • /);
    // Both tokens are objects, at the top and under data. Neither may pass as a token, since an
    // object put into a header would read "[object Object]".
    expect(answerToken(objectFields)).toBeUndefined();
    // A number wrapped in an object is not dug out: { valor: 40 } gives the dash and not 40%.
    expect(progressFigures({ progreso: { valor: 40 } }).figure).toBe('—');
  });
});
