import * as Clipboard from 'expo-clipboard';

import { log } from '../app/log';
import { describeFailure } from '../app/failure';

/**
 * Puts a text on the system clipboard. The same call serves Android and the
 * web build (where it needs the page's clipboard permission). A refusal is
 * written to the console and otherwise ignored.
 */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (error) {
    log.warn('⚠️ No se pudo copiar al portapapeles:', describeFailure(error));
  }
}
