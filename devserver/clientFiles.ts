// The application files of the demo clients: the documents stored under each
// document kind key and what the backend worked out from them. The client
// dashboard's figures are counted from these documents.

export type PersonType = 'moral' | 'fisica';

export interface StoredDocument {
  nombre_original: string;
  fecha_subida: string;
}

export interface ClientFile {
  tipo_persona: PersonType;
  /** Document kind key to the files stored under it. */
  documents: Record<string, StoredDocument[]>;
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

const MONTHS = ['julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

function uploaded(daysAgo: number, nombre_original: string): StoredDocument {
  return { nombre_original, fecha_subida: new Date(Date.now() - daysAgo * 86_400_000).toISOString() };
}

/** The seeded files, by account id; accounts without one have an empty file. */
export function seedClientFiles(): Map<string, ClientFile> {
  return new Map([
    [
      // Lucía Hernández (cliente@demo.mx): a company halfway through its file.
      '66b1e3d5c2f9e4b0a1d28b32',
      {
        tipo_persona: 'moral',
        documents: {
          ine_moral: [uploaded(3, 'INE Lucía Hernández.pdf')],
          domicilio_moral: [uploaded(3, 'Recibo CFE noviembre.pdf')],
          situacion_fiscal_moral: [uploaded(2, 'Constancia de Situación Fiscal.pdf')],
          buro_credito_moral: [uploaded(2, 'Reporte Buró de Crédito.pdf')],
          estados_cuenta_moral: MONTHS.map((month) => uploaded(1, `Estado de cuenta BBVA ${month} 2026.pdf`)),
        },
        financial_score: {
          score: 742,
          nivel: 'Viabilidad alta',
          mensaje: 'Tus ingresos de los últimos 6 meses cubren 1.8 veces el pago estimado.',
        },
        analisis_mop: {
          resumen_mop_titulo: 'Historial saludable',
          resumen_mop_descripcion: 'Tus 3 créditos activos están al corriente; un atraso menor hace más de 2 años.',
          peor_mop_historico: 2,
        },
      },
    ],
  ]);
}

/** A client's file: the seeded one, or an empty one of the account's person type. */
export function fileOf(files: Map<string, ClientFile>, accountId: string, tipo_persona: unknown): ClientFile {
  let file = files.get(accountId);
  if (!file) {
    file = { tipo_persona: tipo_persona === 'moral' ? 'moral' : 'fisica', documents: {} };
    files.set(accountId, file);
  }
  return file;
}

/** The dashboard summary of a file: the kinds already provided against those required. */
export function dashboardOf(file: ClientFile) {
  const required = DOCUMENT_KEYS[file.tipo_persona];
  const provided = required.filter((key) => (file.documents[key]?.length ?? 0) > 0).length;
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
