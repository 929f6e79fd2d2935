// The stored documents as the viewer lists them: searched, paged, and the
// texts of each card.
import type { DocumentEntry } from '../../../api/client/wire';

export const PAGE_SIZE = 10;

/** The caption of a document kind key: `estados_cuenta_fisica` is "Estados cuenta". */
export function displayTitle(key: string | undefined): string {
  if (!key) return 'Documento';
  const words = key.replace('_fisica', '').replace('_moral', '').replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The texts the search looks in, for each entry of a list: its file name and caption in lower case. */
export interface SearchTexts {
  names: string[];
  captions: string[];
}

/** Worked out once per list, so that a keystroke only compares. */
export function searchTexts(documents: DocumentEntry[]): SearchTexts {
  return {
    names: documents.map((entry) => (entry.nombre_original ?? '').toLowerCase()),
    captions: documents.map((entry) => displayTitle(entry.key).toLowerCase()),
  };
}

/** The entries whose file name or caption holds the search text, in any letter case. */
export function matchingDocuments(
  documents: DocumentEntry[],
  search: string,
  texts: SearchTexts = searchTexts(documents),
): DocumentEntry[] {
  if (search === '') return documents;
  const query = search.toLowerCase();
  return documents.filter((_entry, index) => texts.names[index].includes(query) || texts.captions[index].includes(query));
}

export interface Page {
  shown: DocumentEntry[];
  /** More entries match than are shown: the list can still grow. */
  more: boolean;
}

/** The first `page` pages of 10 of the matching entries. */
export function pageOf(matching: DocumentEntry[], page: number): Page {
  const shown = matching.slice(0, page * PAGE_SIZE);
  return { shown, more: shown.length < matching.length };
}

/** Shown for a date that cannot be read. */
export const UNREADABLE_DATE = 'Fecha no disponible';

// One formatter for every card: making one per date is what costs.
let shortDate: Intl.DateTimeFormat | undefined;

/** The upload date as a short "es-MX" date (day/month/year); "-" when there is none. */
export function dateText(fecha: string | undefined): string {
  if (!fecha) return '-';
  // A bare day is that day here, not midnight in Greenwich (the evening before in Mexico).
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(fecha);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(fecha);
  if (Number.isNaN(date.getTime())) return UNREADABLE_DATE;
  shortDate ??= new Intl.DateTimeFormat('es-MX');
  return shortDate.format(date);
}

/**
 * The name the downloaded copy gets in the cache: every character but ASCII
 * letters, digits and "." becomes "_". A name of dots alone ("." or "..")
 * would name the cache folder or its parent, so it gets the default too.
 */
export function localFileName(nombre_original: string | undefined): string {
  if (!nombre_original) return 'documento.pdf';
  const name = nombre_original.replace(/[^A-Za-z0-9.]/gu, '_');
  return /^\.+$/.test(name) ? 'documento.pdf' : name;
}

/** The badge of every card: the person type in capitals. */
export function badgeText(tipoPersona: string | undefined): string {
  return tipoPersona ? tipoPersona.toUpperCase() : 'DOCUMENTO';
}
