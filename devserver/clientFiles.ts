// The application files of the clients: the documents stored under each
// document kind key and what the backend worked out from them. The demo
// files are read from data/clientFiles.json; the client dashboard's figures
// are counted from the stored documents, so an upload moves them.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type PersonType = 'moral' | 'fisica';

export interface StoredDocument {
  id: string;
  nombre_original: string;
  fecha_subida: string;
  /** The uploaded bytes; seeded documents are drawn when downloaded. */
  bytes?: Buffer;
  /** Listed without a file (the viewer answer gives it no url). */
  pendiente?: boolean;
}

export interface ClientFile {
  tipo_persona: PersonType;
  /** Document kind key to the file stored under it, or to the list of them. */
  documents: Record<string, StoredDocument | StoredDocument[]>;
  financial_score?: { score: number; nivel: string; mensaje: string };
  analisis_mop?: { resumen_mop_titulo: string; resumen_mop_descripcion: string; peor_mop_historico: number };
}

/** The kinds of document each applicant provides, by person type. */
export const DOCUMENT_KEYS: Record<PersonType, string[]> = {
  fisica: [
    'ine_fisica',
    'domicilio_fisica',
    'situacion_fiscal_fisica',
    'buro_credito_fisica',
    'estados_cuenta_fisica',
    'declaracion_anual_fisica',
    'estados_financieros_fisica',
  ],
  moral: [
    'ine_moral',
    'domicilio_moral',
    'situacion_fiscal_moral',
    'buro_credito_moral',
    'acta_constitutiva_moral',
    'poderes_notariales_moral',
    'declaracion_anual_moral',
    'estados_financieros_moral',
    'estados_cuenta_moral',
  ],
};

export const isPersonType = (value: unknown): value is PersonType => value === 'moral' || value === 'fisica';

interface SeedRecord {
  nombre_original: string;
  dias: number;
  pendiente?: boolean;
}

interface SeedFile extends Omit<ClientFile, 'documents'> {
  documentos: Record<string, SeedRecord | SeedRecord[]>;
}

const SEED_PATH = join(__dirname, 'data', 'clientFiles.json');

export const newDocumentId = () => randomBytes(8).toString('hex');

function seeded(record: SeedRecord): StoredDocument {
  return {
    id: newDocumentId(),
    nombre_original: record.nombre_original,
    fecha_subida: new Date(Date.now() - record.dias * 86_400_000).toISOString(),
    ...(record.pendiente ? { pendiente: true } : {}),
  };
}

/** The stored documents of one kind, always as a list. */
export function documentsOf(file: ClientFile, key: string): StoredDocument[] {
  const stored = Object.hasOwn(file.documents, key) ? file.documents[key] : undefined;
  if (!stored) return [];
  return Array.isArray(stored) ? stored : [stored];
}

/** Every client's file, by account id. */
export class ClientFiles {
  private files = new Map<string, ClientFile>();

  /** Back to the demo files. */
  seed() {
    const data = JSON.parse(readFileSync(SEED_PATH, 'utf8')) as Record<string, SeedFile | string>;
    this.files = new Map();
    for (const [accountId, entry] of Object.entries(data)) {
      if (typeof entry !== 'object') continue; // the file's own comment
      const { documentos, ...rest } = entry;
      const documents: ClientFile['documents'] = {};
      for (const [key, value] of Object.entries(documentos)) {
        documents[key] = Array.isArray(value) ? value.map(seeded) : seeded(value);
      }
      this.files.set(accountId, { ...rest, documents });
    }
  }

  /** A client's stored file, if there is one. */
  find(accountId: string): ClientFile | undefined {
    return this.files.get(accountId);
  }

  /** A client's file: the stored one, or a new empty one of the account's person type. */
  fileOf(accountId: string, tipo_persona: unknown): ClientFile {
    let file = this.files.get(accountId);
    if (!file) {
      file = { tipo_persona: tipo_persona === 'moral' ? 'moral' : 'fisica', documents: {} };
      this.files.set(accountId, file);
    }
    return file;
  }
}

/** The dashboard summary of a file: the kinds already provided against those required. */
export function dashboardOf(file: ClientFile) {
  const required = DOCUMENT_KEYS[file.tipo_persona];
  const provided = required.filter((key) => documentsOf(file, key).some((document) => !document.pendiente)).length;
  return {
    status: 'success',
    tipo_persona: file.tipo_persona,
    progreso: Math.round((provided / required.length) * 100),
    docs_subidos: provided,
    docs_totales: required.length,
    financial_score: file.financial_score ?? null,
    analisis_mop: file.analisis_mop ?? null,
  };
}
