import * as LocalAuthentication from 'expo-local-authentication';

import { log } from '../app/log';
import type { Biometrics } from './biometrics.types';

export const biometrics: Biometrics = {
  async isAvailable() {
    try {
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch (error) {
      log.warn('⚠️ No se pudo consultar la biometría:', error instanceof Error ? error.message : String(error));
      return false;
    }
  },
  async authenticate(prompt) {
    try {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage: prompt, cancelLabel: 'Cancelar' });
      if (!result.success) log.info(`Verificación biométrica no completada: ${result.error}`);
      return result.success;
    } catch (error) {
      log.warn('⚠️ Falló la verificación biométrica:', error instanceof Error ? error.message : String(error));
      return false;
    }
  },
};
