import { accents } from '../../ui/theme';
import { palette } from '../../ui/palette';

/** Colours of the advisor's QR, client list and client file. */
export const workspaceColors = {
  page: palette.gray100,
  card: palette.white,
  text: palette.gray900,
  muted: palette.gray600,
  border: palette.gray200,
  placeholder: palette.gray500,
  accent: accents.blue,
  /** The filled buttons and avatars, a shade darker than the accent for their white text. */
  strongBlue: palette.royal500,
  strongBluePressed: palette.royal600,
  error: palette.red700,
  avatarText: palette.white,
  pressed: palette.indigo50,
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
  label: palette.white,
  disabledLabel: palette.gray700,
};
