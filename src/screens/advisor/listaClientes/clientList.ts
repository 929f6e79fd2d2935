import type { ClientSummary } from '../../../api/advisor/wire';
import { displayText, textOr } from '../../../core/display';
import { firstCharacter } from '../../shared/figures';

/**
 * A client row ready to show and to search: its texts are read once per load,
 * and the upper-cased name and RFC with them, so a keystroke is one pass.
 */
export interface ClientRow {
  /** The client's `_id` as text; undefined when it has none. */
  id?: string;
  /** First character of the first name, as written. */
  letter: string;
  /** First name, one blank, surnames. */
  fullName: string;
  rfc: string;
  email: string;
  searchName: string;
  searchRfc: string;
}

export function clientRow(summary: ClientSummary): ClientRow {
  const nombre = textOr(summary.cliente_nombre, '');
  const fullName = `${nombre} ${textOr(summary.cliente_apellidos, '')}`;
  const rfc = textOr(summary.rfc, '');
  return {
    id: displayText(summary._id) || undefined,
    letter: firstCharacter(nombre),
    fullName,
    rfc,
    email: textOr(summary.cliente_email, ''),
    searchName: fullName.toUpperCase(),
    searchRfc: rfc.toUpperCase(),
  };
}

/**
 * The rows whose name or RFC holds the search text, in their order. Case is
 * ignored by full Unicode upper-casing, accents are not; the text is not trimmed.
 */
export function filterRows(rows: ClientRow[], text: string): ClientRow[] {
  if (text === '') return rows;
  const needle = text.toUpperCase();
  return rows.filter((row) => row.searchName.includes(needle) || row.searchRfc.includes(needle));
}
