import { log } from '../core/log';
import { describeFailure } from '../core/problem';
import { bearerHeader } from './record';
import { TOKEN_KEY, sessionStorage } from './storage';

/**
 * The Authorization header of the stored bearer token, for a plain request that
 * must carry it; none when nothing is stored or the store cannot be read.
 */
export async function storedBearerHeader(): Promise<{ Authorization?: string }> {
  try {
    return bearerHeader((await sessionStorage.getItem(TOKEN_KEY)) ?? undefined);
  } catch (error) {
    log.warn('⚠️ No se pudo leer el token guardado:', describeFailure(error));
    return {};
  }
}
