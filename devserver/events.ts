// Demo events of the local backend and the QR texts that their stands show.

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
