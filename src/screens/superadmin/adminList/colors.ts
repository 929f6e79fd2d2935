// The administrator list's own tints; the role colours serve both the badge and the avatar.
import { brand } from '../../../app/theme';

export const listColors = {
  page: '#f3f4f6',
  card: '#ffffff',
  border: '#e5e7eb',
  title: '#111827',
  text: '#374151',
  muted: '#4b5563',
  placeholder: '#6b7280',
  field: '#f9fafb',
  indigo: brand.indigo,
  disabled: '#6b7280',
  danger: '#dc2626',
  selected: '#eef2ff',
  onColor: '#ffffff',
  backdrop: 'rgba(17,24,39,0.55)',
};

export interface RoleColors {
  background: string;
  text: string;
}

export const roleColors = {
  superAdmin: { background: '#f3e8ff', text: '#6d28d9' },
  admin: { background: '#e0f2fe', text: '#0369a1' },
  advisor: { background: '#fffbe5', text: '#b45309' },
  lender: { background: '#e0f7fa', text: '#007c91' },
  other: { background: '#f3f4f6', text: '#6b7280' },
} satisfies Record<string, RoleColors>;
