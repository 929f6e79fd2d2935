// The administrator list's own tints: the role colours serve both the badge and the avatar.
import { palette } from '../../../ui/palette';

export interface RoleColors {
  background: string;
  text: string;
}

/**
 * `satisfies` checks that each entry has both colours yet keeps the exact keys, so a misspelt
 * `roleColors` key fails to compile.
 */
export const roleColors = {
  superAdmin: { background: palette.purple100, text: palette.violet700 },
  admin: { background: palette.sky100, text: palette.sky700 },
  advisor: { background: palette.cream50, text: palette.amber700 },
  lender: { background: palette.cyan50, text: palette.teal700 },
  other: { background: palette.gray100, text: palette.gray500 },
} satisfies Record<string, RoleColors>;
