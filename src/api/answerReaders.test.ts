// Every reader of the backend's answers in the data layer, and of the session
// record, fed arbitrary JSON and the shapes that real backends, proxies and
// captive portals send (see src/test/strangeAnswers.ts). A new reader joins the table.
import * as fc from 'fast-check';

import { jsonObject } from '../core/json';
import { bodyMessage, problemText } from '../core/problem';
import { loginFailureMessage, readLoginAnswer, readVerificationAnswer } from '../session/authService';
import { answerToken, recordData, roleNumber, statusNumber } from '../session/record';
import {
  adminListAnswer,
  answeredProblem,
  answerText,
  asRecord,
  carouselRecords,
  catalogueList,
  checkReaders,
  clean,
  clientFile,
  clientListAnswer,
  definedText,
  documentsAnswer,
  errorBody,
  finite,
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
import { plainAnswer, writeRefusal } from './answer';
import { registered } from './access/wire';
import { acceptedClients, acceptedFile, advisorIdOf, isAccepted, qrImageAddress } from './advisor/wire';
import { readLookup, readOptions } from './catalogue/wire';
import { buildDocuments, carouselItems, readProfileAnswer } from './client/wire';
import { personTypeOf } from './documents/wire';
import { interactionBody, isEventCode } from './scanner/wire';
import { createProblem, lenderRefusal, readListAnswer, readStatistics, rowId } from './superadmin/wire';

/**
 * Each row pairs a generator of inputs with a read function that runs one reader on a generated
 * value. It returns the texts the reader produced, for checkReaders to judge, and throws by itself
 * when a rule that is not about text is broken. A row that returns an empty list whatever the
 * answer, as for isAccepted, checks only that the reader does not throw.
 */
const READERS: Reader[] = [
  // The session record and its helpers.
  { name: 'recordData', input: record, read: (value) => (typeof recordData(asRecord(value)) === 'object' ? [] : ['undefined']) },
  { name: 'roleNumber', input: record, read: (value) => finite(roleNumber(asRecord(value))) },
  { name: 'statusNumber', input: record, read: (value) => finite(statusNumber(asRecord(value))) },
  { name: 'answerToken', input: record, read: (value) => definedText(answerToken(asRecord(value))) },
  { name: 'advisorIdOf', input: record, read: (value) => definedText(advisorIdOf(asRecord(value))) },
  { name: 'bodyMessage', input: errorBody, read: (value) => definedText(bodyMessage(value)) },
  {
    name: 'the write rule',
    input: fc.oneof(errorBody, shaped(['status', 'error', 'message', 'success', 'ok', 'deleted'])),
    // The flag is fixed to 'deleted', the same name the shaped input may carry, so the branch for
    // an operation's own flag is reached too. A list, a number or null must count as done, since
    // only an object can say that it refused.
    read: (value) => {
      const refused = writeRefusal(value, 'deleted');
      if (refused && jsonObject(value) === undefined) throw new Error('a body that is no object refused');
      return definedText(refused?.reason);
    },
  },
  {
    name: 'problemText',
    input: fc.tuple(optionalStatus, errorBody),
    alert: true,
    // An undefined status stands for a request that got no answer, which has its own kind of
    // problem and no body to read.
    read: (value) => {
      const [status, body] = value as [number | undefined, unknown];
      return [problemText(status === undefined ? unansweredProblem() : answeredProblem(status, body))];
    },
  },
  // Sign-in and second factor.
  {
    name: 'readLoginAnswer refusals',
    input: record,
    alert: true,
    // Refusals and acceptances of the same reader are separate rows because they yield different
    // things: a message here, a token in the next row. Each returns an empty list for answers of
    // the other kind.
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
      // Tests for the key itself and not its value, so a record that still had secret set to
      // undefined would fail as well.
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
      // Returning early on a refusal also narrows the type, so record and token can be read below.
      if (answer.kind === 'refused') return [];
      if ('secret' in recordData(answer.record)) throw new Error('secret kept');
      return definedText(answer.token);
    },
  },
  {
    name: 'loginFailureMessage',
    input: fc.tuple(httpStatus, errorBody),
    alert: true,
    read: (value) => [loginFailureMessage(answeredProblem(...(value as [number, unknown])))],
  },
  // Registration.
  { name: 'registration answer', input: errorBody, read: (value) => (registered(value) ? [] : definedText(bodyMessage(value))) },
  // Client home: the news.
  {
    name: 'carouselItems',
    input: carouselRecords,
    read: (value) => carouselItems(value as unknown[]).flatMap((item) => texts(item.title, item.description, item.image)),
  },
  // Advisor: dashboard, QR, client list, client file.
  { name: 'advisor dashboard isAccepted', input: fc.tuple(httpStatus, errorBody), read: (value) => (isAccepted(...(value as [number, unknown])), []) },
  {
    name: 'qrImageAddress',
    input: fc.oneof(
      strange,
      shaped([], { qr_base64: fc.oneof(strange, clean(fc.base64String()), fc.constant('data:image/svg+xml;base64,PHN2Zz4=')) }),
    ),
    // The input also holds an SVG data URL, which must come back unchanged: anything that begins
    // with data:image is kept.
    read: (value) => definedText(qrImageAddress(value)),
  },
  {
    name: 'client list acceptedClients',
    input: clientListAnswer,
    read: (value) => {
      // A refused answer counts as no clients, so the check below looks only at lists that were
      // accepted. The fields of a client may hold anything, which is why none of them is returned
      // as text.
      const clients = acceptedClients(value) ?? [];
      if (clients.some((client) => jsonObject(client) === undefined)) throw new Error('a client that is no object');
      return [];
    },
  },
  {
    name: 'client file acceptedFile',
    input: shaped([], { status: successStatus, data: fc.oneof(strange, clientFile) }, ['status', 'data']),
    read: (value) => {
      const file = acceptedFile(value);
      // Being other than undefined is not enough: a list or a text let through as the file would
      // break the promise of a record with named fields.
      if (file !== undefined && jsonObject(file) === undefined) throw new Error('a file that is no object');
      return [];
    },
  },
  // Event scanner.
  {
    name: 'event codes',
    input: strange,
    // Only accepted codes go on to build a body. A property computed from a missing value gets the
    // literal name 'undefined', so such keys are picked out and returned; a sound body gives an
    // empty list.
    read: (value) => (isEventCode(value) ? Object.keys(interactionBody(value, { data: { _id: 'abc' } })).filter((key) => key === 'undefined') : []),
  },
  // Document analysis.
  {
    name: 'personTypeOf',
    input: strange,
    read: (value) => {
      const type = personTypeOf(value);
      // Whatever comes in, the answer has to be one of these two words, with no third value for
      // unknown.
      if (type !== 'moral' && type !== 'fisica') throw new Error(`person type ${String(type)}`);
      return [];
    },
  },
  // New administrator: the postal catalogue and the create answer.
  {
    name: 'catalogue lists',
    input: fc.tuple(answerText(fc.oneof({ weight: 1, arbitrary: strange }, { weight: 3, arbitrary: catalogueList })), fc.boolean()),
    read: (value) => {
      const [text, withPostalCode] = value as [string, boolean];
      // The reader takes the raw text of the answer, so it does its own parsing and may refuse; a
      // refusal counts as no options. In the generated bodies, catalogue lists outweigh arbitrary
      // values three to one, so that the rows beyond the first checks are reached often.
      const options = unlessRefused(() => readOptions(text, withPostalCode)) ?? [];
      return options.flatMap((option) => [option.id, option.nombre, ...definedText(option.codigo_postal)]);
    },
  },
  {
    name: 'postal-code lookup',
    input: fc.tuple(fc.oneof(fc.constant(200), httpStatus), answerText(postalAnswer)),
    read: (value) => {
      const [status, text] = value as [number, string];
      // The list the lookup is matched against is fixed, with ids of different lengths and one
      // with a leading zero, while the status and the answer vary.
      const loaded = ['0', '09', '9015', '100011'].map((id) => ({ id, nombre: id }));
      const found = unlessRefused(() => readLookup(status, text, loaded));
      return found ? [found.estadoId, found.municipioId] : [];
    },
  },
  {
    name: 'administrator create answer',
    input: fc.tuple(httpStatus, answerText(fc.oneof(strange, shaped(['status', 'error', 'message'])))),
    read: (value) => {
      const [status, text] = value as [number, string];
      const problem = createProblem(plainAnswer({ status, text }));
      // Parses the text a second time, apart from plainAnswer, so the expectation below does not
      // rest on the code being tested. Text that is no JSON, the empty text included, gives
      // undefined.
      const body = (() => {
        try {
          return JSON.parse(text) as unknown;
        } catch {
          return undefined;
        }
      })();
      // The check runs one way only. A 500 with {} must give a problem, but a 500 whose body says
      // "success" is not counted as refused here, and neither is any 2xx, so for those either
      // result passes.
      const refused = (status < 200 || status > 299) && jsonObject(body)?.status !== 'success';
      if (!problem && refused) throw new Error(`a ${status} counted as saved`);
      return definedText(problem?.reason);
    },
  },
  // Administrator list and counters.
  {
    name: 'administrator list page and rows',
    input: fc.tuple(adminListAnswer, fc.constantFrom('', 'ana')),
    read: (value) => {
      const [body, search] = value as [unknown, string];
      const { rows, total, pageCount } = readListAnswer(body, search);
      // Number.isInteger turns down NaN, Infinity and numeric texts such as '3', so a total taken
      // unconverted from the body would be caught here.
      if (!Number.isInteger(pageCount) || !Number.isInteger(total)) throw new Error('a count is not a whole number');
      return rows.flatMap((row) => definedText(rowId(row)));
    },
  },
  { name: 'platform counters', input: strange, read: (value) => (readStatistics(value), []) },
  // Lender registration.
  {
    name: 'lender answer',
    input: fc.oneof(strange, shaped(['success', 'status', 'error', 'message'], { status: successStatus })),
    read: (value) => {
      // The status is held at 200 so that the body alone decides. This rule is stricter than
      // writeRefusal, for which null or a list is done: here a body that is no object must be
      // refused.
      const refused = lenderRefusal(200, value);
      if (!refused && jsonObject(value) === undefined) throw new Error('a 2xx that is no object registered');
      return definedText(refused?.reason);
    },
  },
  // Client profile and documents.
  {
    name: 'client profile answer',
    input: profileAnswer,
    read: (value) => {
      const answer = readProfileAnswer(value);
      // The flag must be a real boolean; a text such as 'false' passed through from the answer
      // would count as true in a condition.
      if (answer && typeof answer.has2fa !== 'boolean') throw new Error('has2fa is not a flag');
      return [];
    },
  },
  {
    name: 'stored documents',
    input: documentsAnswer,
    read: (value) => {
      const { tipoPersona, documents, stored } = buildDocuments(value);
      // Joins the flat list with the entries grouped under stored, so both views of the documents
      // go through the same check. key and url_firmada are returned as they are and so have to be
      // set on every entry, while the original name and the date may be missing.
      const entries = [...documents, ...Object.values(stored).flat()];
      return [...definedText(tipoPersona), ...entries.flatMap((entry) => [entry.key, entry.url_firmada, ...definedText(entry.nombre_original), ...definedText(entry.fecha)])];
    },
  },
];

describe('readers of answers and of the session record', () => {
  checkReaders(READERS);

  // Fixed examples keep these shapes tested on every run, whatever the generators happen to draw.
  // The last two show the line drawn for message: an object is dropped, but the number 422 is
  // turned into the text '422'.
  it('the shapes that went wrong before read as not set', () => {
    const objectFields = { data: { token: {} }, token: {} };
    expect(answerToken(objectFields)).toBeUndefined();
    expect(bodyMessage({ message: { es: 'x' } })).toBeUndefined();
    expect(bodyMessage({ message: 422 })).toBe('422');
  });
});
