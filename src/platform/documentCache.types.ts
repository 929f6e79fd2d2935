/**
 * Deletes the documents the app keeps in its cache for the account signed in:
 * the copies downloaded to be shown, and the PDFs made from photographed
 * pages. Never fails: what cannot be deleted is left for the system to clear.
 */
export type ClearDocumentCache = () => void;
