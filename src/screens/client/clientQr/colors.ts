import { palette } from '../../../ui/palette';

/** The client's QR card and scanner's own tints. */
export const qrColors = {
  /** The dark band at the top, and its subtitle. */
  band: palette.gray900,
  bandSubtitle: palette.slate300,
  /** Behind the camera's picture while it starts. */
  camera: palette.black,
  /** The dark veil over the camera, and the frame mark in it. */
  veil: palette.blackAlpha40,
  frame: palette.whiteAlpha50,
  /** The white layer over the camera while a code is registered. */
  registeringLayer: palette.whiteAlpha90,
};
