// The administrator list's own tints; the role colours serve both the badge and the avatar.
import { brand } from '../../../ui/theme';
import { palette } from '../../../ui/palette';

export const listColors = {
  page: palette.gray100,
  card: palette.white,
  border: palette.gray200,
  title: palette.gray900,
  text: palette.gray700,
  muted: palette.gray600,
  placeholder: palette.gray500,
  field: palette.gray50,
  indigo: brand.indigo,
  disabled: palette.gray500,
  danger: palette.red600,
  selected: palette.indigo50,
  onColor: palette.white,
  backdrop: 'rgba(17,24,39,0.55)',
};

export interface RoleColors {
  background: string;
  text: string;
}

export const roleColors = {
  superAdmin: { background: palette.purple100, text: palette.violet700 },
  admin: { background: palette.sky100, text: palette.sky700 },
  advisor: { background: palette.cream50, text: palette.amber700 },
  lender: { background: palette.cyan50, text: palette.teal700 },
  other: { background: palette.gray100, text: palette.gray500 },
} satisfies Record<string, RoleColors>;
