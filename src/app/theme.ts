// Colours shared across the app. Screen-specific tints stay with their screens.

export const brand = {
  indigo: '#4f46e5',
};

/** The drawer's palette. */
export const drawerColors = {
  primary: '#4F46E5',
  text: '#111827',
  muted: '#6B7280',
  background: '#F9FAFB',
  pressed: '#EEF2FF',
  groupBackground: '#F3F4F6',
  signOutText: '#DC2626',
  signOutBackground: '#FEE2E2',
};

export const footerColors = {
  background: '#F3F4F6',
  text: '#4B5563',
};

/** Colours of the dashboards' cards and tiles. */
export const accents = {
  blue: '#4e73df',
  green: '#1cc88a',
  cyan: '#36b9cc',
  yellow: '#f6c23e',
  purple: '#6f42c1',
  red: '#e74a3b',
  grey: '#858796',
};

/** A colour with an 8-bit alpha, as "#rrggbbaa". */
export function withAlpha(hex: string, alpha: string): string {
  return `${hex}${alpha}`;
}
