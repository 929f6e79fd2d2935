// Demo events of the local backend and the QR codes that their stands show.
import QRCode from 'qrcode';

import { makePng } from './png';

export interface DemoEvent {
  evento_id: string;
  tipo: 'expo' | 'caravana';
  nombre: string;
  sede: string;
}

export const DEMO_EVENTS: DemoEvent[] = [
  { evento_id: 'EXPO-PYME-2026', tipo: 'expo', nombre: 'Expo PyME Financiamiento 2026', sede: 'Monterrey, N.L.' },
  { evento_id: 'CARAVANA-CREDITO-BAJIO', tipo: 'caravana', nombre: 'Caravana del Crédito Bajío', sede: 'León, Gto.' },
];

/** The text of an event's QR code. */
export function eventQrText(event: DemoEvent): string {
  return JSON.stringify({ tipo: event.tipo, evento_id: event.evento_id, nombre: event.nombre });
}

/** The modules of the QR code of `text`: its side and whether a module is dark. */
export function qrModules(text: string): { size: number; dark(column: number, row: number): boolean } {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  return { size, dark: (column, row) => data[row * size + column] === 1 };
}

/** The QR code of `text` as a PNG, `scale` pixels a module, with a quiet zone of 4. */
export function qrPng(text: string, scale = 8): Buffer {
  const { size, dark } = qrModules(text);
  const side = (size + 8) * scale;
  return makePng(side, side, (x, y) => {
    const column = Math.floor(x / scale) - 4;
    const row = Math.floor(y / scale) - 4;
    const inside = column >= 0 && row >= 0 && column < size && row < size;
    return inside && dark(column, row) ? [0, 0, 0] : [255, 255, 255];
  });
}
