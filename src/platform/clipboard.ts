import * as Clipboard from 'expo-clipboard';

import { log } from '../core/log';
import { describeFailure } from '../core/problem';
import { showAlert } from './alert';

/**
 * Puts a text on the system clipboard and tells whether it is there. The same
 * call serves Android and the web build (where it needs the page's clipboard
 * permission). A refusal is written to the console and otherwise ignored.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    const copied = await Clipboard.setStringAsync(text);
    if (!copied) log.warn('⚠️ No se pudo copiar al portapapeles.');
    return copied;
  } catch (error) {
    log.warn('⚠️ No se pudo copiar al portapapeles:', describeFailure(error));
    return false;
  }
}

/** The short notice that a link, or a message with one, is now on the clipboard. */
export function showCopiedNotice(message: string) {
  showAlert('Enlace copiado', message);
}
