import type { ClearDocumentCache } from './documentCache.types';

export type { ClearDocumentCache } from './documentCache.types';

// The browser keeps no files of the app's: a copy shown in a tab, and a PDF
// made from photos, live as addresses that end with the page.
export const clearDocumentCache: ClearDocumentCache = () => undefined;
