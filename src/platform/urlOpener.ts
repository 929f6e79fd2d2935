import { Linking } from 'react-native';

import { log } from '../app/log';
import { describeFailure } from '../app/failure';

/**
 * Opens an address in the app that handles it (the browser, a messaging app).
 * On the web build it opens in a new tab. A failure to open is written to the
 * console and otherwise ignored.
 */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    log.warn('⚠️ No se pudo abrir el enlace:', describeFailure(error));
  }
}
