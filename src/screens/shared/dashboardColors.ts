// Neutral colours of the two dashboards (their accents live in the app theme).
export const dashboardColors = {
  background: '#f8f9fc',
  card: '#ffffff',
  border: '#e3e6f0',
  title: '#5a5c69',
  text: '#3a3b45',
  muted: '#6e707e',
  /** Text of the pale blue role tag. */
  tagText: '#224abe',
  tagBackground: '#eef1fb',
  track: '#eaecf4',
  signOut: '#e74a3b',
  whatsapp: '#25D366',
};

/** Alpha of the pale tint behind a tile's icon (about 8 %). */
export const TILE_TINT_ALPHA = '15';
