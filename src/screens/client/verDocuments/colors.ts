import { palette } from '../../../ui/palette';

/** The document viewer's own tints. */
export const viewerColors = {
  /** The person type's badge on each card. */
  badgeText: palette.indigo800,
};
