import * as Clipboard from 'expo-clipboard';

import { showCopiedNotice } from './clipboard';
import type { ShareMessage } from './share.types';

export type { ShareMessage } from './share.types';

/**
 * The browser's share sheet where it has one; elsewhere the message goes to the
 * clipboard and a short notice says so. Closing the sheet is not a failure.
 */
export const shareMessage: ShareMessage = async (message) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  const copied = await Clipboard.setStringAsync(message);
  if (!copied) throw new Error('No se pudo copiar el mensaje al portapapeles');
  showCopiedNotice('El mensaje quedó en el portapapeles para que lo pegues donde quieras.');
};
