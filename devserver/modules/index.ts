import type { DevApp } from '../http';
import { registerAdvisor } from './advisor';
import { registerAdvisorWorkspace } from './advisorWorkspace';
import { registerAuth } from './auth';
import { registerClient } from './client';
import { registerInteractions } from './interactions';
import { registerRegistration } from './registration';
import { registerSuperadmin } from './superadmin';

/** Every endpoint family of the local backend. */
export function registerModules(app: DevApp) {
  registerAuth(app);
  registerRegistration(app);
  registerSuperadmin(app);
  registerAdvisor(app);
  registerAdvisorWorkspace(app);
  registerClient(app);
  registerInteractions(app);
}
