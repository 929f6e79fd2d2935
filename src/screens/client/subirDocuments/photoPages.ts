// Photographed pages: how big each page's image and sheet are, what the PDF
// made of them is called, and how it joins the files a row already holds.
import type { PersonType } from '../../../api/documents/wire';
import type { PickedFile } from '../../../platform/documentPicker';
import { MAX_STATEMENTS, type DocumentKind } from './documentKinds';

export interface Size {
  width: number;
  height: number;
}

/** Longest side, in pixels, of a page's image: enough to read a document, small enough to send. */
export const MAX_PAGE_SIDE = 2000;

/** JPEG quality of a page's image (0–1). */
export const PAGE_JPEG_QUALITY = 0.7;

/** Height in pixels of a page's thumbnail: the strip shows it 72 points tall, sharp up to twice that density. */
export const THUMBNAIL_HEIGHT = 150;

/** An A4 sheet in PDF points, upright. */
export const A4: Size = { width: 595.28, height: 841.89 };

/** Largest file the backend takes. */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;

const validSize = ({ width, height }: Size) =>
  Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;

/** The image's size once its long side is at most `maxSide`, in whole pixels, its aspect kept. */
export function scaledSize(size: Size, maxSide = MAX_PAGE_SIDE): Size {
  if (!validSize(size)) throw new Error(`Tamaño de imagen no válido: ${size.width} × ${size.height}`);
  const long = Math.max(size.width, size.height);
  if (long <= maxSide) return { width: Math.round(size.width), height: Math.round(size.height) };
  const factor = maxSide / long;
  const fit = (side: number) => (side === long ? maxSide : Math.max(1, Math.round(side * factor)));
  return { width: fit(size.width), height: fit(size.height) };
}

/**
 * The sheet of a page, in points: the photo's own aspect, as large as fits on
 * an A4 sheet turned the photo's way, so the photo fills its page without
 * bands and the page prints on A4.
 */
export function pageSize(image: Size): Size {
  if (!validSize(image)) throw new Error(`Tamaño de imagen no válido: ${image.width} × ${image.height}`);
  const sheet = image.width > image.height ? { width: A4.height, height: A4.width } : A4;
  const factor = Math.min(sheet.width / image.width, sheet.height / image.height);
  const points = (side: number) => Math.round(side * factor * 100) / 100;
  return { width: points(image.width), height: points(image.height) };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Characters that a file name cannot hold on a phone, a computer or the backend's disk. */
const NOT_IN_FILE_NAMES = /[/\\:*?"<>|\u0000-\u001f]/g;

/**
 * The made PDF's file name: the row's title and the day it was made
 * ("Comprobante de Domicilio 2026-12-25.pdf"), with " (2)", " (3)"… when the
 * row holds that name already. A character no file name can hold (the "/" of
 * "2023/2024") becomes "-".
 */
export function madePdfName(kind: DocumentKind, held: PickedFile[] | undefined, today: Date): string {
  const day = `${today.getFullYear()}-${twoDigits(today.getMonth() + 1)}-${twoDigits(today.getDate())}`;
  const base = `${kind.name.replace(NOT_IN_FILE_NAMES, '-').trim()} ${day}`;
  const taken = new Set((held ?? []).map((file) => file.name));
  let name = `${base}.pdf`;
  for (let n = 2; taken.has(name); n++) name = `${base} (${n}).pdf`;
  return name;
}

/** Whether a row can take one more file: single-file rows always (it replaces), statements up to their limit. */
export function hasRoomForMadePdf(kind: DocumentKind, held: PickedFile[] | undefined): boolean {
  return !kind.multiple || (held?.length ?? 0) < MAX_STATEMENTS;
}

export type MadePdfOutcome = { kind: 'tooMany' } | { kind: 'replace'; files: PickedFile[] };

/**
 * The row's files once a made PDF joins them: it replaces the file of a
 * single-file row, and is added after the statements a row holds, up to their limit.
 */
export function withMadePdf(kind: DocumentKind, held: PickedFile[] | undefined, made: PickedFile): MadePdfOutcome {
  if (!kind.multiple) return { kind: 'replace', files: [made] };
  if (!hasRoomForMadePdf(kind, held)) return { kind: 'tooMany' };
  return { kind: 'replace', files: [...(held ?? []), made] };
}

const pagesText = (count: number) => (count === 1 ? '1 página' : `${count} páginas`);

/**
 * What the screen asks before an analysis that names the other person type
 * drops the rows that hold photographed pages not yet made into a PDF.
 */
export function droppedPagesQuestion(next: PersonType, rows: { kind: DocumentKind; pages: number }[]): string {
  const held = rows.map(({ kind, pages }) => `${kind.name} (${pagesText(pages)})`).join(', ');
  return `La constancia es de persona ${next.toUpperCase()} y su lista de documentos es otra. Se descartarán las páginas fotografiadas que aún no son PDF: ${held}.`;
}
