import { accents, colors } from '../../ui/theme';
import { palette } from '../../ui/palette';

/** Colours of the advisor's QR, client list and client file. */
export const workspaceColors = {
  page: colors.page,
  card: colors.surface,
  text: colors.text,
  muted: colors.secondaryText,
  border: colors.border,
  placeholder: colors.mutedText,
  accent: accents.blue,
  /** The filled buttons and avatars, a shade darker than the accent for their white text. */
  strongBlue: palette.royal500,
  strongBluePressed: palette.royal600,
  error: colors.errorText,
  avatarText: colors.onBrand,
  pressed: colors.brandPale,
};

/** The badge colours of the client file, by name. */
export const badgeColors = {
  green: palette.green500,
  red: palette.red500,
  blue: accents.blue,
  yellow: palette.yellow400,
} as const;

export type BadgeColor = keyof typeof badgeColors;

export const buttonColors = {
  enabled: accents.blue,
  disabled: palette.gray300,
  label: colors.onBrand,
  disabledLabel: colors.label,
};
