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
  /** The filled buttons and avatars, a shade darker than the accent for their white text. */
  strongBlue: '#3b5bc4',
  strongBluePressed: '#324fae',
  error: '#b91c1c',
  avatarText: '#ffffff',
  pressed: '#eef2ff',
};

/** The badge colours of the client file, by name. */
export const badgeColors = {
  green: '#22c55e',
  red: '#ef4444',
  blue: accents.blue,
  yellow: '#facc15',
} as const;

export type BadgeColor = keyof typeof badgeColors;

export const buttonColors = {
  enabled: accents.blue,
  disabled: '#d1d5db',
  label: '#ffffff',
  disabledLabel: '#374151',
};
