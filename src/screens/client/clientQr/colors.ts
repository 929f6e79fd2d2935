import { colors } from '../../../ui/theme';
import { palette } from '../../../ui/palette';

/** Colours of the client's QR card and of the scanner. */
export const qrColors = {
  band: palette.gray900,
  bandTitle: colors.onBrand,
  bandSubtitle: palette.slate300,
  page: colors.page,
  name: colors.text,
  muted: colors.mutedText,
  action: colors.brand,
  actionText: colors.onBrand,
  veil: 'rgba(0,0,0,0.4)',
  frame: 'rgba(255,255,255,0.5)',
  registeringLayer: 'rgba(255,255,255,0.9)',
};
