/**
 * Fetches a PDF from its (signed) address and shows it in the phone's PDF
 * viewer. `fileName` is the name of the downloaded copy, already safe to use
 * as a file name. Rejects when the download is not answered with 2xx, when
 * its body is no PDF, or when nothing can show the file; a failed download
 * leaves no file behind.
 */
export type OpenPdf = (url: string, fileName: string, options?: OpenPdfOptions) => Promise<void>;

export interface OpenPdfOptions {
  /** Called once the download has ended, well or not: before the file is handed over or the failure thrown. */
  onDownloaded?(): void;
}
