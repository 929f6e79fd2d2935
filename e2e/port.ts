import { contentPort } from '../devserver/contentHost';

/** Port of the backend and web build that the browser journeys use. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
/** Port of the HTTPS content host beside it: the backend's port + 1000 unless set. */
export const E2E_CONTENT_PORT = Number(process.env.E2E_CONTENT_PORT ?? contentPort(E2E_PORT));
