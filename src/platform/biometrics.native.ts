/*
 * Asks the system whether a fingerprint or face can be checked and runs that check; a call that
 * throws is logged and answered with false, so callers get a plain yes or no.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { log } from '../core/log';
import { describeFailure } from '../core/problem';
import type { Biometrics } from './biometrics.types';

export const biometrics: Biometrics = {
  async isAvailable() {
    try {
      // Enrolment is asked about only when the hardware is there.
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch (error) {
      log.warn('⚠️ No se pudo consultar la biometría:', describeFailure(error));
      return false;
    }
  },
  async authenticate(prompt) {
    try {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage: prompt, cancelLabel: 'Cancelar' });
      if (!result.success) log.info(`Verificación biométrica no completada: ${result.error}`);
      return result.success;
    } catch (error) {
      log.warn('⚠️ Falló la verificación biométrica:', describeFailure(error));
      return false;
    }
  },
};
