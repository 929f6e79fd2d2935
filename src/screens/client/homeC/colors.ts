import { palette } from '../../../ui/palette';

/** The client home's own tints. */
export const homeColors = {
  /** Behind a news card whose image has not come. */
  imagePlaceholder: palette.indigo800,
  /** The strip under a news card's title, over its image. */
  caption: palette.blackAlpha50,
  /** The credit-health card: its shield, and its badge in the success style. */
  shield: palette.green600,
  successFill: palette.green100,
  successText: palette.green800,
};
