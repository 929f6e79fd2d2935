import { palette } from '../../../ui/palette';

/** The upload screen's own tints. */
export const uploadColors = {
  /** The dashed line around the certificate's box. */
  pickLine: palette.indigo300,
  /** A row that holds its files. */
  filled: palette.emerald500,
  /** "Enviado". */
  sent: palette.emerald700,
};
