import type { DevApp } from '../http';
import { registerAdvisor } from './advisor';
import { registerAuth } from './auth';
import { registerClient } from './client';
import { registerInteractions } from './interactions';
import { registerLenders } from './lenders';
import { registerRegistration } from './registration';
import { registerSuperadmin } from './superadmin';

/** Every endpoint family of the local backend. */
export function registerModules(app: DevApp) {
  registerAuth(app);
  registerRegistration(app);
  registerSuperadmin(app);
  registerLenders(app);
  registerAdvisor(app);
  registerClient(app);
  registerInteractions(app);
}
