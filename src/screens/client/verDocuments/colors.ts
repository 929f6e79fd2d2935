// The document viewer's palette: the dark banner of the documents screens over a light page of cards.
export const viewerColors = {
  banner: '#1e1b4b',
  onDark: '#ffffff',
  onDarkMuted: '#c7d2fe',
  page: '#f3f4f6',
  card: '#ffffff',
  border: '#e5e7eb',
  title: '#111827',
  text: '#374151',
  muted: '#6b7280',
  accent: '#4f46e5',
  badgeFill: '#eef2ff',
  badgeText: '#3730a3',
  pdf: '#dc2626',
  emptyCircle: '#e0e7ff',
};
