// The documents each kind of applicant provides, and the rules of their rows.
import type { PersonType } from '../../../api/documents/wire';
import { shownText } from '../../../core/display';
import type { PickedFile } from '../../../platform/documentPicker';

export interface DocumentKind {
  name: string;
  key: string;
  multiple?: boolean;
}

export const DOCUMENT_KINDS: Record<PersonType, DocumentKind[]> = {
  fisica: [
    { name: 'INE Representante Legal', key: 'ine_fisica' },
    { name: 'Comprobante de Domicilio', key: 'domicilio_fisica' },
    { name: 'Constancia de Situación Fiscal', key: 'situacion_fiscal_fisica' },
    { name: 'Buró de Crédito', key: 'buro_credito_fisica' },
    { name: '6 Últimos Estados de Cuenta', key: 'estados_cuenta_fisica', multiple: true },
    { name: 'Declaración Anual 2023 y 2024', key: 'declaracion_anual_fisica' },
    { name: 'Estados Financieros 2023/2024', key: 'estados_financieros_fisica' },
  ],
  moral: [
    { name: 'INE Representante Legal', key: 'ine_moral' },
    { name: 'Comprobante de Domicilio', key: 'domicilio_moral' },
    { name: 'Constancia de Situación Fiscal', key: 'situacion_fiscal_moral' },
    { name: 'Buró de Crédito', key: 'buro_credito_moral' },
    { name: 'Acta Constitutiva', key: 'acta_constitutiva_moral' },
    { name: 'Poderes Notariales', key: 'poderes_notariales_moral' },
    { name: 'Declaración Anual 2023 y 2024', key: 'declaracion_anual_moral' },
    { name: 'Estados Financieros 2023/2024', key: 'estados_financieros_moral' },
    { name: '6 Últimos Estados de Cuenta', key: 'estados_cuenta_moral', multiple: true },
  ],
};

/** Most bank statements a row takes. */
export const MAX_STATEMENTS = 6;

/** The one line under a row's caption: its picks, or what it sent or is sending. */
export function rowSubtitle(kind: DocumentKind, files: Pick<PickedFile, 'name'>[] | undefined): string {
  if (files && files.length > 1) return `${files.length} archivos seleccionados`;
  if (files && files.length === 1) return shownText(files[0].name);
  return kind.multiple ? `Máx. ${MAX_STATEMENTS} archivos (PDF)` : 'Seleccionar PDF';
}

export type PickOutcome =
  | { kind: 'keep' }
  | { kind: 'tooMany' }
  | { kind: 'replace'; files: PickedFile[] };

/** What a pick for a row does to its selection; null is a cancelled picker. */
export function pickOutcome(kind: DocumentKind, picked: PickedFile[] | null): PickOutcome {
  if (!picked || picked.length === 0) return { kind: 'keep' };
  if (!kind.multiple) return { kind: 'replace', files: picked.slice(0, 1) };
  if (picked.length > MAX_STATEMENTS) return { kind: 'tooMany' };
  return { kind: 'replace', files: picked };
}

/**
 * The first picked file that is not a PDF: the web's picker lets any file
 * through. A file counts as a PDF when the system types it so, or, untyped or
 * typed vaguely, when its name ends in ".pdf".
 */
export function firstNotPdf(files: PickedFile[]): PickedFile | undefined {
  return files.find((file) => {
    const type = file.type?.split(';')[0].trim().toLowerCase();
    if (type === 'application/pdf') return false;
    const vague = !type || type === 'application/octet-stream';
    return !(vague && /\.pdf$/i.test(file.name));
  });
}
