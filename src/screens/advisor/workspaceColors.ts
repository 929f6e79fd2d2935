import { accents } from '../../ui/theme';
import { palette } from '../../ui/palette';

/** The advisor's QR, client list and client file's own tints. */
export const workspaceColors = {
  /** The clients' avatars: a shade darker than the dashboards' blue, for their white letters. */
  avatar: palette.royal500,
};

/** The badge colours of the client file, by name. */
export const badgeColors = {
  green: palette.green500,
  red: palette.red500,
  blue: accents.blue,
  yellow: palette.yellow400,
} as const;

export type BadgeColor = keyof typeof badgeColors;
