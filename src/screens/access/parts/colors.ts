import { brand } from '../../../app/theme';

/** Colours of the login and registration screens. */
export const accessColors = {
  indigo: brand.indigo,
  indigoDark: '#3730A3',
  indigoLight: '#EEF2FF',
  tagline: '#E0E7FF',
  sheet: '#FFFFFF',
  title: '#111827',
  subtitle: '#6B7280',
  label: '#374151',
  fieldBackground: '#F9FAFB',
  fieldBorder: '#E5E7EB',
  icon: '#6B7280',
  placeholder: '#9CA3AF',
  muted: '#6B7280',
  backdrop: 'rgba(17,24,39,0.6)',
  /** The login's line above the form: an account not active yet, a session that ended. */
  noticeBackground: '#FEF3C7',
  noticeText: '#92400E',
};
