/** The login's date and time line: "22 dic 2026 • 9:05" as "es-ES" writes it. */
export function clockText(moment: Date): string {
  const date = moment.toLocaleDateString('es-ES', { day: 'numeric', month: 'short', year: 'numeric' });
  const time = moment.toLocaleTimeString('es-ES', { hour: 'numeric', minute: 'numeric' });
  return `${date} • ${time}`;
}

export const CLOCK_REFRESH_MS = 60_000;
