import { palette } from '../../../ui/palette';
import type { GroupKey } from './lenderForm';

/** The step circles and the line between them: done in green, to come in grey. */
export const stepperColors = {
  done: palette.emerald700,
  track: palette.gray300,
  futureRing: palette.gray400,
};

/** The tinted box of each conditional group: its title and border colour over a light tint. */
export const groupColors: Record<GroupKey, { tint: string; colour: string; border: string }> = {
  ciec: { tint: palette.blue50, colour: palette.blue700, border: palette.blue500 },
  enganche: { tint: palette.violet50, colour: palette.violet700, border: palette.violet500 },
  ingresos: { tint: palette.emerald50, colour: palette.emerald700, border: palette.emerald500 },
  saldos: { tint: palette.yellow50, colour: palette.yellow800, border: palette.yellow500 },
  restringidos: { tint: palette.red50, colour: palette.red700, border: palette.red500 },
};
