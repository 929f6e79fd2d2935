/**
 * Offers one text message to the phone's share sheet. Resolves once the sheet
 * is done (shared or dismissed); rejects when the sheet could not be used.
 */
export type ShareMessage = (message: string) => Promise<void>;
