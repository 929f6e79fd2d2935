// A client's stored documents: the upload, the list the viewer reads and the
// signed download addresses the list hands out.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import {
  DOCUMENT_KEYS,
  documentsOf,
  isPersonType,
  newDocumentId,
  type ClientFile,
  type ClientFiles,
  type StoredDocument,
} from '../clientFiles';
import { MAX_UPLOAD_BYTES, ok, refuse, withAccount, type DevApp } from '../http';
import { multipartParts } from '../multipart';
import { makePdf } from '../pdf';
import { isClient, notAClient } from './client';

export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
/** How long a download address stays valid. */
export const DOWNLOAD_LIFETIME_MS = 15 * 60 * 1000;
const MAX_STATEMENTS = 6;

const FILE_ROUTE = '/api/dashboard/client/documentos/archivo';

/** Signs and checks download addresses with a key made when the server starts. */
export class UrlSigner {
  private readonly secret = randomBytes(32);

  private signature(path: string, expires: number): Buffer {
    return createHmac('sha256', this.secret).update(`${path}\n${expires}`).digest();
  }

  /** The path with its expiry and signature as query parameters. */
  sign(path: string, expires: number): string {
    return `${path}?expira=${expires}&firma=${this.signature(path, expires).toString('hex')}`;
  }

  /** True when the signature matches the path and the expiry has not passed. */
  verify(path: string, expira: string | null, firma: string | null, now = Date.now()): boolean {
    if (!expira || !/^\d+$/.test(expira) || !firma || !/^[0-9a-f]{64}$/.test(firma)) return false;
    const expires = Number(expira);
    const valid = timingSafeEqual(this.signature(path, expires), Buffer.from(firma, 'hex'));
    return valid && expires > now;
  }
}

/** A document as the lists give it; `origin` is the address the app reaches this server at. */
function fileRecord(origin: string, signer: UrlSigner, accountId: string, document: StoredDocument) {
  const record: Record<string, string> = {
    nombre_original: document.nombre_original,
    fecha_subida: document.fecha_subida,
  };
  if (!document.pendiente) {
    const path = `${FILE_ROUTE}/${accountId}/${document.id}`;
    record.url = `${origin}${signer.sign(path, Date.now() + DOWNLOAD_LIFETIME_MS)}`;
  }
  return record;
}

/** The stored documents of one person type, in the shape they were stored (a record or a list). */
function familyDocs(origin: string, signer: UrlSigner, accountId: string, file: ClientFile, family: 'moral' | 'fisica') {
  const docs: Record<string, unknown> = {};
  for (const [key, stored] of Object.entries(file.documents)) {
    if (!key.endsWith(`_${family}`)) continue;
    docs[key] = Array.isArray(stored)
      ? stored.map((document) => fileRecord(origin, signer, accountId, document))
      : fileRecord(origin, signer, accountId, stored);
  }
  return docs;
}

/** A PDF for a seeded document, which has no uploaded bytes. */
function drawnPdf(document: StoredDocument): Buffer {
  return makePdf(
    [
      { text: document.nombre_original, size: 16, bold: true },
      { text: 'Documento de demostración del expediente digital', gap: 28 },
      { text: `Subido el ${document.fecha_subida.slice(0, 10)}` },
    ],
    document.nombre_original,
  );
}

const isPdf = (data: Buffer) => data.subarray(0, 5).toString('latin1') === '%PDF-';

export function registerDocuments(app: DevApp, files: ClientFiles) {
  let signer = new UrlSigner();
  // A new key on every reset: the addresses handed out before stop working.
  app.onReset(() => {
    signer = new UrlSigner();
  });

  app.route(
    'POST',
    '/api/dashboard/client/documentos/upload',
    withAccount(async (request, account) => {
      if (!isClient(account)) return notAClient();
      const parts = multipartParts(await request.body(), request.headers['content-type']);
      const field = (name: string) => {
        const part = parts.find((candidate) => candidate.name === name && candidate.filename === undefined);
        return part?.data.toString('utf8');
      };
      const usuario_id = field('usuario_id');
      const tipo_persona = field('tipo_persona');
      const tipo_documento = field('tipo_documento');
      // The client chose to replace what the kind holds; otherwise the files are added to it.
      const replace = field('reemplazar') === '1';
      if (usuario_id !== account.id) {
        return refuse(403, 'No puedes subir documentos al expediente de otro usuario');
      }
      if (!isPersonType(tipo_persona)) return refuse(422, 'El tipo de persona debe ser "moral" o "fisica"');
      if (!tipo_documento || !DOCUMENT_KEYS[tipo_persona].includes(tipo_documento)) {
        return refuse(422, 'Tipo de documento desconocido para este tipo de persona');
      }
      const uploads = parts.filter((part) => part.name === 'documentos' && part.filename !== undefined);
      if (uploads.length === 0) return refuse(422, 'Falta al menos un archivo en "documentos"');
      const statementsKind = tipo_documento.startsWith('estados_cuenta_');
      const most = statementsKind ? MAX_STATEMENTS : 1;
      if (uploads.length > most) return refuse(422, `Este documento admite como máximo ${most} archivo(s)`);
      for (const upload of uploads) {
        if (upload.data.length > MAX_DOCUMENT_BYTES) {
          return refuse(413, `El archivo "${upload.filename}" pasa de 10 MB`);
        }
        if (upload.type?.split(';')[0].trim().toLowerCase() !== 'application/pdf' || !isPdf(upload.data)) {
          return refuse(422, `El archivo "${upload.filename}" no es un PDF`);
        }
      }
      const file = files.fileOf(account.id, account.data.tipo_persona);
      const kept = replace ? [] : documentsOf(file, tipo_documento);
      const held = kept.filter((document) => !document.pendiente).length;
      if (statementsKind && held + uploads.length > MAX_STATEMENTS) {
        const saved = held === 1 ? '1 estado de cuenta guardado' : `${held} estados de cuenta guardados`;
        return refuse(422, `Ya tienes ${saved}; el máximo es ${MAX_STATEMENTS}.`);
      }

      file.tipo_persona = tipo_persona;
      const now = new Date().toISOString();
      const stored = uploads.map(
        (upload): StoredDocument => ({
          id: newDocumentId(),
          nombre_original: upload.filename || 'documento.pdf',
          fecha_subida: now,
          bytes: upload.data,
        }),
      );
      // In the order stored, the newest last.
      file.documents[tipo_documento] = [...kept, ...stored];
      return ok({
        status: 'success',
        message: 'Documentos guardados',
        documentos: stored.map((document) => fileRecord(app.publicOrigin, signer, account.id, document)),
      });
    }),
    { maxBody: MAX_UPLOAD_BYTES },
  );

  app.route(
    'GET',
    '/api/dashboard/client/documentos/view',
    withAccount((request, account) => {
      if (!isClient(account)) return notAClient();
      const usuario_id = request.query.get('usuario_id');
      if (usuario_id !== null && usuario_id !== account.id) {
        return refuse(403, 'No puedes ver el expediente de otro usuario');
      }
      const file = files.fileOf(account.id, account.data.tipo_persona);
      return ok({
        status: 'success',
        tipo_persona: file.tipo_persona,
        docs_fisica: familyDocs(app.publicOrigin, signer, account.id, file, 'fisica'),
        docs_moral: familyDocs(app.publicOrigin, signer, account.id, file, 'moral'),
      });
    }),
  );

  // The signed address is the credential: no bearer token, as with a storage bucket's links.
  app.route('GET', `${FILE_ROUTE}/:usuario/:documento`, (request) => {
    const { usuario, documento } = request.params;
    const path = `${FILE_ROUTE}/${usuario}/${documento}`;
    if (!signer.verify(path, request.query.get('expira'), request.query.get('firma'))) {
      return refuse(403, 'El enlace de descarga expiró o no es válido');
    }
    const file = files.find(usuario);
    const stored = file ? Object.keys(file.documents).flatMap((key) => documentsOf(file, key)) : [];
    const document = stored.find((candidate) => candidate.id === documento && !candidate.pendiente);
    if (!document) return refuse(404, 'Documento no encontrado');
    return {
      contentType: 'application/pdf',
      headers: {
        'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(document.nombre_original)}`,
        'Cache-Control': 'private, no-store',
      },
      body: document.bytes ?? drawnPdf(document),
    };
  });
}
