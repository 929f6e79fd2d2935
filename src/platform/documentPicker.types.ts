/** A file the user picked: where it lives and what it is called. */
export interface PickedFile {
  uri: string;
  name: string;
  /** The content type the system reports, when it reports one. */
  type?: string;
  size?: number;
  /** On web, the browser's own file, which is what gets uploaded. */
  file?: File;
  /** Set on the app's own copy of the file (see outboxFiles): its id there. */
  keptId?: string;
}

export interface PickOptions {
  /** Let the user pick several files at once. */
  multiple?: boolean;
}

/** Opens the picker on PDF files; null when the user cancelled. */
export type PickPdfs = (options?: PickOptions) => Promise<PickedFile[] | null>;

/** Adds a picked file to a multipart form as a file part of the given content type. */
export type AppendFile = (form: FormData, field: string, file: PickedFile, type: string) => void;
