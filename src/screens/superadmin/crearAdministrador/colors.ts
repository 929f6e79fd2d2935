import { brand } from '../../../app/theme';

/** Colours of the administrator form. */
export const formColors = {
  page: '#F3F4F6',
  card: '#FFFFFF',
  title: '#111827',
  subtitle: '#4B5563',
  section: '#374151',
  label: '#374151',
  required: '#DC2626',
  text: '#111827',
  // The placeholder's colour, pale beside the typed text and still readable.
  placeholder: '#5F6673',
  icon: '#6B7280',
  fieldBackground: '#F9FAFB',
  fieldBorder: '#D1D5DB',
  disabledBackground: '#E5E7EB',
  accent: brand.indigo,
  accentLight: '#EEF2FF',
  onAccent: '#FFFFFF',
  secondaryButton: '#E5E7EB',
  secondaryText: '#1F2937',
  backdrop: 'rgba(17,24,39,0.6)',
  track: '#E5E7EB',
  divider: '#E5E7EB',
};
