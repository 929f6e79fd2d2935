import { Share } from 'react-native';

import type { ShareMessage } from './share.types';

export type { ShareMessage } from './share.types';

/** The system share sheet, with the message as its text. */
export const shareMessage: ShareMessage = async (message) => {
  await Share.share({ message });
};
