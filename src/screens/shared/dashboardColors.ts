// Neutral colours of the two dashboards (their accents live in the app theme).
export const dashboardColors = {
  background: '#f8f9fc',
  card: '#ffffff',
  border: '#e3e6f0',
  title: '#5a5c69',
  text: '#3a3b45',
  muted: '#6e707e',
  /** Blue for texts: the accent blue itself is too light on white. */
  blueText: '#224abe',
  /** The goal's figure: the accent green is too light on white. */
  goalText: '#13855c',
  tagBackground: '#eef1fb',
  track: '#eaecf4',
  signOut: '#e74a3b',
  /** A dark WhatsApp green, so that its white caption stays readable. */
  whatsapp: '#0e7a4f',
};

/** Alpha of the pale tint behind a tile's icon (about 8 %). */
export const TILE_TINT_ALPHA = '15';
