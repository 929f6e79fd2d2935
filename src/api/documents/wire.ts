// What the client's document requests send and read: the person type that the
// tax certificate's analysis names, and the progress of an upload.
import type { AxiosProgressEvent } from 'axios';

import type { PickedFile } from '../../platform/documentPicker';

export type PersonType = 'moral' | 'fisica';

/** A company when the analysis mentions "moral" anywhere, in any letter case. */
export function personTypeOf(analysis: unknown): PersonType {
  const text = JSON.stringify(analysis) ?? '';
  return text.toLowerCase().includes('moral') ? 'moral' : 'fisica';
}

/** Percent of the body sent, 0–100; 0 while the size is not known. */
export function uploadPercent({ loaded, total }: Pick<AxiosProgressEvent, 'loaded' | 'total'>): number {
  if (!total || !Number.isFinite(total) || total <= 0 || !Number.isFinite(loaded)) return 0;
  return Math.max(0, Math.min(100, Math.floor((loaded / total) * 100)));
}

/** One document kind's files, as one upload request sends them. */
export interface UploadRequest {
  usuarioId: string;
  tipoPersona: PersonType;
  /** The document kind key, e.g. `ine_moral`. */
  kindKey: string;
  /** The files replace what the kind holds (`reemplazar` = 1) instead of joining them. */
  replace?: boolean;
  files: PickedFile[];
  onProgress(percent: number): void;
}
