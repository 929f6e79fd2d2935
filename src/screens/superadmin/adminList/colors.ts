// The administrator list's own tints; the role colours serve both the badge and the avatar.
import { colors } from '../../../ui/theme';
import { palette } from '../../../ui/palette';

/**
 * Entries follow the shared theme, so a change there reaches the list. `backdrop` is a literal
 * because it needs an alpha: at 0.55 the screen behind stays visible, dimmed.
 */
export const listColors = {
  page: colors.page,
  card: colors.surface,
  border: colors.border,
  title: colors.text,
  text: colors.label,
  muted: colors.secondaryText,
  placeholder: colors.mutedText,
  field: colors.field,
  indigo: colors.brand,
  disabled: palette.gray500,
  danger: colors.danger,
  selected: colors.brandPale,
  onColor: colors.onBrand,
  backdrop: 'rgba(17,24,39,0.55)',
};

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
