import { ClientFiles } from '../clientFiles';
import type { DevApp } from '../http';
import { registerAdvisor } from './advisor';
import { registerAuth } from './auth';
import { registerClient } from './client';
import { registerDocuments } from './documents';
import { registerInteractions } from './interactions';
import { registerRegistration } from './registration';
import { registerSuperadmin } from './superadmin';

/** Every endpoint family of the local backend. */
export function registerModules(app: DevApp) {
  registerAuth(app);
  registerRegistration(app);
  registerSuperadmin(app);
  registerAdvisor(app);
  // The client home counts what the documents endpoints store.
  const files = new ClientFiles();
  app.onReset(() => files.seed());
  registerClient(app, files);
  registerDocuments(app, files);
  registerInteractions(app);
}
