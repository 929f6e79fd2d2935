/** Port of the backend and web build that the browser journeys use. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
