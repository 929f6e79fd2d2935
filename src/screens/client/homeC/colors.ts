// The client home's palette: a dark top over a light page of cards.
export const homeColors = {
  accent: '#4f46e5',
  darkBand: '#1e1b4b',
  darkBandSoft: '#312e81',
  onDark: '#ffffff',
  onDarkMuted: '#c7d2fe',
  page: '#f3f4f6',
  card: '#ffffff',
  title: '#111827',
  text: '#4b5563',
  muted: '#6b7280',
  track: '#e5e7eb',
  imagePlaceholder: '#3730a3',
  caption: 'rgba(0,0,0,0.5)',
  successFill: '#dcfce7',
  successText: '#166534',
  shield: '#16a34a',
};
