import { Linking } from 'react-native';

import { log } from '../core/log';
import { describeFailure } from '../core/problem';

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

/**
 * Opens the app's own page in the system settings (on Android, where a
 * permission refused for good is granted again). A failure to open, and a
 * platform without such a page, are written to the console and otherwise ignored.
 */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    log.warn('⚠️ No se pudieron abrir los ajustes:', describeFailure(error));
  }
}
