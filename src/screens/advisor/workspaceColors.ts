import { accents } from '../../app/theme';

/** Colours of the advisor's QR, client list and client file. */
export const workspaceColors = {
  page: '#f3f4f6',
  card: '#ffffff',
  text: '#111827',
  muted: '#4b5563',
  border: '#e5e7eb',
  placeholder: '#6b7280',
  accent: accents.blue,
  error: '#b91c1c',
  avatarText: '#ffffff',
  pressed: '#eef2ff',
};

/** The badge colours of the client file, by name. */
export const badgeColors = {
  green: '#22c55e',
  red: '#ef4444',
  blue: '#4e73df',
  yellow: '#facc15',
} as const;

export type BadgeColor = keyof typeof badgeColors;

export const buttonColors = {
  enabled: '#4e73df',
  disabled: '#d1d5db',
  label: '#ffffff',
  disabledLabel: '#374151',
};
