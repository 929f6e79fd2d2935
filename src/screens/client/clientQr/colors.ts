import { brand } from '../../../ui/theme';
import { palette } from '../../../ui/palette';

/** Colours of the client's QR card and of the scanner. */
export const qrColors = {
  band: palette.gray900,
  bandTitle: palette.white,
  bandSubtitle: palette.slate300,
  page: palette.gray100,
  card: palette.white,
  name: palette.gray900,
  muted: palette.gray500,
  action: brand.indigo,
  actionText: palette.white,
  veil: 'rgba(0,0,0,0.4)',
  frame: 'rgba(255,255,255,0.5)',
  registeringLayer: 'rgba(255,255,255,0.9)',
};
