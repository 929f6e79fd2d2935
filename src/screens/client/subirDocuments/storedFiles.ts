// What a row says of the files the client's file already holds for its kind,
// and what it asks before they are replaced.
import type { DocumentEntry } from '../../../api/client/wire';
import { shownText } from '../../../core/display';
import { dateText } from '../verDocuments/documents';
import type { DocumentKind } from './documentKinds';

const nameOf = (entry: DocumentEntry) => shownText(entry.nombre_original || 'Documento adjunto');
const namesOf = (stored: DocumentEntry[]) => stored.map(nameOf).join(', ');

/**
 * The line under a row: how many files its kind holds, the date of the newest
 * (the list holds them newest last) and their names; undefined while the list
 * is not known.
 */
export function storedLine(stored: DocumentEntry[] | undefined): string | undefined {
  if (!stored) return undefined;
  if (stored.length === 0) return 'Aún no tienes este documento guardado.';
  const date = dateText(stored[stored.length - 1].fecha);
  if (stored.length === 1) return `Guardado el ${date}: ${namesOf(stored)}`;
  return `${stored.length} archivos guardados, el último el ${date}: ${namesOf(stored)}`;
}

/** What the question before a replace says: what would go, by name. */
export function replaceQuestion(kind: DocumentKind, stored: DocumentEntry[]): string {
  const what = stored.length === 1 ? 'Se reemplazará 1 archivo guardado' : `Se reemplazarán ${stored.length} archivos guardados`;
  return `${what} de ${kind.name}: ${namesOf(stored)}.`;
}
