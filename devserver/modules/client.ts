/*
 * Serves the signed-in client's home figures, the carousel with its banner images, and the
 * analysis of an uploaded certificate PDF. The home figures come from the same client files the
 * documents endpoints write to, so an upload there changes the answer here. The role check and its
 * refusal are exported, so the other client modules turn away non-clients in the same way.
 */
import { analyzeCertificate } from '../certificates';
import { bannerPng, carouselRecords, IMAGE_FILES, IMAGE_FOLDERS } from '../carousel';
import { dashboardOf, type ClientFiles } from '../clientFiles';
import { MAX_UPLOAD_BYTES, ok, refuse, withAccount, type DevApp } from '../http';
import { multipartParts } from '../multipart';
import type { Account } from '../store';

const CLIENT_ROLE = 4;
/**
 * Number() lets a role stored as 4 or as '4' pass; a missing role becomes NaN and fails.
 */
export const isClient = (account: Account) => Number(account.data.cliente_rol) === CLIENT_ROLE;
export const notAClient = () => refuse(403, 'Esta sección es solo para clientes');

export function registerClient(app: DevApp, files: ClientFiles) {

  app.route(
    'GET',
    '/dashboard/client',
    withAccount((_request, account) => {
      if (!isClient(account)) return notAClient();
      return ok(dashboardOf(files.fileOf(account.id, account.data.tipo_persona)));
    }),
  );

  app.route(
    'GET',
    '/api/carousel',
    withAccount(() => ok({ status: 'success', data: carouselRecords(app.publicOrigin) })),
  );

  // Each folder and file pair gets its own route, without withAccount, so images load with no
  // token. Caches may keep them for an hour (3600 seconds).
  for (const folder of IMAGE_FOLDERS) {
    for (const file of IMAGE_FILES) {
      app.route('GET', `${folder}${file}`, () => ({
        contentType: 'image/png',
        headers: { 'Cache-Control': 'public, max-age=3600' },
        body: bannerPng(file),
      }));
    }
  }

  app.route(
    'POST',
    '/ia/analyze',
    withAccount(async (request, account) => {
      if (!isClient(account)) return notAClient();
      const part = multipartParts(await request.body(), request.headers['content-type']).find(
        (candidate) => candidate.name === 'pdf_file',
      );
      // A plain text field named pdf_file has no filename and is refused like a missing one.
      if (!part || part.filename === undefined) {
        return refuse(422, 'Falta el archivo pdf_file con la constancia en PDF');
      }
      const analysis = analyzeCertificate(part.data);
      if (!analysis) {
        return refuse(422, 'El PDF no parece una Constancia de Situación Fiscal legible');
      }
      return ok({ status: 'success', message: 'Documento analizado', archivo: part.filename, analysis });
    }),
    { maxBody: MAX_UPLOAD_BYTES },
  );
}
