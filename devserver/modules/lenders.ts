/*
 * Registers lending institutions in the in-memory store, for super administrators only. The body
 * is reduced to its text fields, checked for the required ones, then compared by contract number
 * with the lenders already held. The lender is stored after all checks pass, so a refusal changes
 * nothing.
 */
import { randomUUID } from 'node:crypto';

import { ok, refuse, superAdminOnly, type DevApp } from '../http';

// What a registration must carry, with the name the refusal gives it.
const REQUIRED: [field: string, label: string][] = [
  ['tipo_producto', 'Tipo de Producto'],
  ['financiera_nombre', 'Nombre Financiera'],
  ['financiera_NContrato', 'No. Contrato'],
  ['financiera_ProductoOfrecido', 'Producto Ofrecido'],
  ['financiera_montoFinanciacion', 'Monto Financiación'],
  ['financiera_perfilsolicitante', 'Perfil Objetivo'],
  ['financiera_antiguedad', 'Antigüedad Mínima'],
  ['financiera_TiempoR_M_M', 'Tiempo de Respuesta'],
];

/** Lending institutions: a super administrator registers one with its product terms. */
export function registerLenders(app: DevApp) {
  const { store } = app;

  app.route(
    'POST',
    '/financieras/store',
    superAdminOnly(async (request) => {
      const body = await request.json<unknown>();
      if (!body || typeof body !== 'object' || Array.isArray(body)) return refuse(400, 'Datos de la financiera inválidos');
      // Drops numbers, nested objects and other values that are not strings. Text fields outside
      // the required list are kept and stored too.
      const fields = Object.fromEntries(
        Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
      // Stops at the first gap in list order; an empty string counts as missing.
      for (const [field, label] of REQUIRED) {
        if (!fields[field]) return refuse(422, `El campo ${label} es obligatorio.`);
      }
      // Runs after the required check, so two missing contract numbers are never compared. The
      // match is on the exact text.
      if (store.lenders.some((lender) => lender.fields.financiera_NContrato === fields.financiera_NContrato)) {
        return refuse(409, `El contrato ${fields.financiera_NContrato} ya está registrado.`);
      }
      const lender = { id: randomUUID(), createdAt: new Date(), fields };
      store.lenders.push(lender);
      return ok({ status: 'success', message: 'Financiera registrada correctamente', data: { _id: lender.id } });
    }),
  );
}
