// Whatever the backend answers, the advisor's screens read it without throwing
// and never show the texts of a value that is not a text or a number.
import * as fc from 'fast-check';

import { acceptedClients, acceptedFile, qrImageAddress } from '../../api/advisor/wire';
import { clientRow, filterRows } from './listaClientes/clientList';
import { clientFileView, truncatedContent } from './viewCliente/expediente';

/**
 * The pattern is unanchored, so one bad piece inside a longer text is enough to fail, as in "Hola,
 * undefined". It has no global flag, so repeated matches keep no position between texts.
 */
const BROKEN = /\[object Object\]|undefined|NaN/;
const anyValue = fc.oneof(fc.jsonValue(), fc.anything());
/**
 * An empty requiredKeys makes each named key optional, so a run may meet a missing field as well
 * as one holding the wrong kind of value.
 */
const fields = (names: string[]) => fc.record(Object.fromEntries(names.map((name) => [name, anyValue])), { requiredKeys: [] });

/** Every text a view would show, gathered from a plain object tree. */
function shownTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(shownTexts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(shownTexts);
  // Numbers, booleans, null and undefined add nothing: { a: 'x', b: [1, 'y'] } gives ['x', 'y']. A
  // raw NaN is therefore noticed only once a view has turned it into text.
  return [];
}

describe('the advisor’s answer readers', () => {
  it('read any QR and list answer', () => {
    const summary = fields(['_id', 'cliente_nombre', 'cliente_apellidos', 'rfc', 'cliente_email']);
    fc.assert(
      fc.property(anyValue, fc.array(fc.oneof(summary, anyValue)), fc.string(), (answer, clientes, search) => {
        const address = qrImageAddress(answer);
        expect(address === undefined || address.startsWith('data:image')).toBe(true);
        // The generated answer is tried as a whole body, and the generated list inside a
        // successful one, so that the row rules are reached and not just the refusal.
        for (const body of [answer, { status: 'success', clientes }]) {
          const rows = (acceptedClients(body) ?? []).map(clientRow);
          // The result is dropped on purpose: filtering only has to get through any search text
          // without throwing.
          filterRows(rows, search);
          for (const text of shownTexts(rows.map(({ letter, fullName, rfc, email }) => [letter, fullName, rfc, email]))) {
            expect(text).not.toMatch(BROKEN);
          }
        }
      }),
    );
  });

  it('read any client file', () => {
    const file = fc.record(
      {
        cliente: fc.oneof(fields(['cliente_nombre', 'cliente_apellidos', 'cliente_email', 'cliente_telefono', 'cliente_domicilio_calle', 'cliente_status_revision']), anyValue),
        datos_sat: fc.oneof(fields(['vigente', 'rfc', 'regimen_fiscal', 'fecha_emision']), anyValue),
        financial_score: fc.oneof(fields(['score', 'mensaje']), anyValue),
        analisis_financiero: fc.oneof(fields(['promedio_depositos', 'saldo_promedio']), anyValue),
        analisis_buro: fc.oneof(
          fc.record({ METRICAS_CLAVE: fc.oneof(fields(['creditos_activos_totales', 'saldo_actual_total_activo', 'mop_alto_riesgo_detectado']), anyValue) }),
          anyValue,
        ),
        solicitudes: fc.oneof(fc.array(fc.oneof(fields(['_id', 'estado']), anyValue)), anyValue),
        tiene_documentos: anyValue,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(file, anyValue), (data) => {
        const accepted = acceptedFile({ status: 'success', data });
        // A refused answer leaves no view to draw, so the run ends here and counts as passed.
        if (!accepted) return;
        const view = clientFileView(accepted);
        // Raw values are shown through the truncated text's display rule.
        const shown = [
          ...shownTexts({ ...view, email: undefined, telefono: undefined, domicilio: undefined, revision: undefined, sat: { ...view.sat, rfc: undefined, regimen: undefined, emision: undefined }, health: { ...view.health, mensaje: undefined }, bureau: { ...view.bureau, creditos: undefined } }),
          ...[view.email, view.telefono, view.domicilio, view.sat?.rfc, view.sat?.regimen, view.sat?.emision, view.health?.mensaje, view.bureau?.creditos].map((value) =>
            truncatedContent(value),
          ),
        ];
        // Raw fields were blanked in the spread view and added again through truncatedContent, so
        // they are judged as displayed and not as received.
        for (const text of shown) expect(text).not.toMatch(BROKEN);
      }),
    );
  });
});
