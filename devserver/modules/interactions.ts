/*
 * Draws the QR codes of the demo events and records a client's visit when the scanned content is
 * posted back. A post is checked in order: the body's form, the client id, then the event.
 * Accepted interactions live in memory until the next reset, and tests read them through the store
 * they belong to.
 */
import { randomBytes } from 'node:crypto';

import { DEMO_EVENTS, eventQrText, qrPng } from '../events';
import { ok, refuse, withAccount, type DevApp } from '../http';

export interface Interaction {
  interaccion_id: string;
  cliente_id: string;
  evento_id: string;
  tipo: string;
  registrada: string;
  /** The body as the app sent it. */
  datos: Record<string, unknown>;
}

/**
 * Keyed by the server's store, so several servers in one process keep separate lists, and a
 * discarded store takes its list with it.
 */
const interactionsOf = new WeakMap<DevApp['store'], Interaction[]>();

/** The interactions that a server registered since its last reset. */
export function registeredInteractions(store: DevApp['store']): Interaction[] {
  // The map is filled on reset, so before the first one the answer is an empty list. Otherwise it
  // is the live array, not a copy.
  return interactionsOf.get(store) ?? [];
}

export function registerInteractions(app: DevApp) {
  let interactions: Interaction[] = [];
  // The route pushes to the variable and readers go through the map, so both must be pointed at
  // the new array together.
  app.onReset(() => {
    interactions = [];
    interactionsOf.set(app.store, interactions);
  });

  // The events' QR codes, to scan from a screen during a demo.
  app.route('GET', '/demo/qr/:file', (request) => {
    // The file name is the event's kind: expo.png finds the first event whose tipo is expo.
    const event = DEMO_EVENTS.find((known) => `${known.tipo}.png` === request.params.file);
    if (!event) return refuse(404, 'Evento no encontrado');
    return { contentType: 'image/png', body: qrPng(eventQrText(event)) };
  });

  app.route(
    'POST',
    '/api/registro/interaccion/qr',
    withAccount(async (request, account) => {
      const body = await request.json();
      // typeof null and typeof [] are both 'object', so each needs its own check.
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return refuse(400, 'El cuerpo de la solicitud no es un objeto JSON');
      }
      const clienteId = body.cliente_id;
      if (typeof clienteId !== 'string' || clienteId === '') {
        return refuse(422, 'Falta el cliente_id de la interacción');
      }
      // A client registers only its own visits.
      if (clienteId !== account.id) {
        return refuse(403, 'No puedes registrar interacciones de otro cliente');
      }
      const event = DEMO_EVENTS.find((known) => known.tipo === body.tipo && known.evento_id === body.evento_id);
      if (!event) return refuse(404, 'Evento no encontrado o no vigente');

      // Id and kind are taken from the known event; `datos` keeps the whole body, including any
      // extra fields.
      const interaction: Interaction = {
        interaccion_id: randomBytes(8).toString('hex'),
        cliente_id: clienteId,
        evento_id: event.evento_id,
        tipo: event.tipo,
        registrada: new Date().toISOString(),
        datos: body,
      };
      interactions.push(interaction);
      return ok(
        {
          status: 'success',
          message: `Interacción registrada en ${event.nombre}`,
          data: { interaccion_id: interaction.interaccion_id, evento: event.nombre, registrada: interaction.registrada },
        },
        201,
      );
    }),
  );
}
