import { brand } from '../../../app/theme';
import type { GroupKey } from './lenderForm';

/** The lender form's palette. */
export const lenderColors = {
  page: '#F3F4F6',
  card: '#FFFFFF',
  title: '#111827',
  subtitle: '#4B5563',
  label: '#374151',
  required: '#DC2626',
  fieldBackground: '#F9FAFB',
  fieldBorder: '#D1D5DB',
  fieldText: '#111827',
  placeholder: '#9CA3AF',
  readOnlyBackground: '#F3F4F6',
  readOnlyText: '#4B5563',
  productBackground: '#EEF2FF',
  link: brand.indigo,
  indigo: brand.indigo,
  green: '#047857',
  track: '#D1D5DB',
  futureBorder: '#9CA3AF',
  futureText: '#6B7280',
  stepLabel: '#4B5563',
  buttonBorder: '#D1D5DB',
  buttonText: '#374151',
  onColour: '#FFFFFF',
  backdrop: 'rgba(17,24,39,0.6)',
  pressed: 'rgba(0,0,0,0.08)',
  progressTrack: '#E5E7EB',
};

/** The tinted box of each conditional group: its title and border colour over a light tint. */
export const groupColors: Record<GroupKey, { tint: string; colour: string; border: string }> = {
  ciec: { tint: '#EFF6FF', colour: '#1D4ED8', border: '#3B82F6' },
  enganche: { tint: '#F5F3FF', colour: '#6D28D9', border: '#8B5CF6' },
  ingresos: { tint: '#ECFDF5', colour: '#047857', border: '#10B981' },
  saldos: { tint: '#FEFCE8', colour: '#854D0E', border: '#EAB308' },
  restringidos: { tint: '#FEF2F2', colour: '#B91C1C', border: '#EF4444' },
};
