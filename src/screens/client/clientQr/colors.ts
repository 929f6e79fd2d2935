import { palette } from '../../../ui/palette';

/** The client's QR card and scanner's own tints. */
export const qrColors = {
  /** The dark band at the top, and its subtitle. */
  band: palette.gray900,
  bandSubtitle: palette.slate300,
  /** The dark veil over the camera, and the frame mark in it. */
  veil: palette.blackAlpha40,
  frame: palette.whiteAlpha50,
  /** The white layer over the camera while a code is registered. */
  registeringLayer: palette.whiteAlpha90,
};
