import { brand } from '../../../app/theme';

/** Colours of the client's QR card and of the scanner. */
export const qrColors = {
  band: '#111827',
  bandTitle: '#ffffff',
  bandSubtitle: '#CBD5E1',
  page: '#F3F4F6',
  card: '#ffffff',
  name: '#111827',
  muted: '#6B7280',
  action: brand.indigo,
  actionText: '#ffffff',
  veil: 'rgba(0,0,0,0.4)',
  frame: 'rgba(255,255,255,0.5)',
  registeringLayer: 'rgba(255,255,255,0.9)',
};
