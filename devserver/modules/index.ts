/*
 * Wires every module's routes onto one app. Most modules need just the app; the client home and
 * the documents endpoints also share one ClientFiles object, which lets the home figures follow
 * each upload.
 */
import { ClientFiles } from '../clientFiles';
import type { DevApp } from '../http';
import { registerAdminCreate } from './adminCreate';
import { registerAdminUsers } from './adminUsers';
import { registerAdvisor } from './advisor';
import { registerAdvisorWorkspace } from './advisorWorkspace';
import { registerAuth } from './auth';
import { registerClient } from './client';
import { registerClientProfile } from './clientProfile';
import { registerDocuments } from './documents';
import { registerInteractions } from './interactions';
import { registerLenders } from './lenders';
import { registerRegistration } from './registration';
import { registerSepomex } from './sepomex';
import { registerSuperadmin } from './superadmin';

/** Every endpoint family of the local backend. */
export function registerModules(app: DevApp) {
  registerAuth(app);
  registerRegistration(app);
  registerSuperadmin(app);
  registerAdminUsers(app);
  registerSepomex(app);
  registerAdminCreate(app);
  registerLenders(app);
  registerAdvisor(app);
  registerAdvisorWorkspace(app);
  // The client home counts what the documents endpoints store.
  const files = new ClientFiles();
  // A reset refills the same object instead of replacing it. Both modules below hold a reference
  // to it from registration, so a new object would leave them reading the old files.
  app.onReset(() => files.seed());
  registerClient(app, files);
  registerDocuments(app, files);
  registerClientProfile(app);
  registerInteractions(app);
}
