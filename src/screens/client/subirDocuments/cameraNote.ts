// What a row notes as the camera opens, so that a photo taken while the system
// had ended the app goes back to its row at the next start, with the pages
// the row held then.
import type { PersonType } from '../../../api/documents/wire';
import { jsonObject } from '../../../core/json';

export interface SavedPage {
  uri: string;
  width: number;
  height: number;
}

export interface CameraNote {
  /** The account signed in as the camera opened: only it gets the photo back. */
  account: string;
  kindKey: string;
  personType: PersonType;
  /** The row's pages before this one, in order. */
  pages: SavedPage[];
}

export const writeCameraNote = (note: CameraNote): string => JSON.stringify(note);

const size = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The note as written; undefined for one that cannot be read whole. Pages that cannot be read are left out. */
export function readCameraNote(text: string | undefined): CameraNote | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const note = jsonObject(value);
  if (!note || typeof note.account !== 'string' || !note.account || typeof note.kindKey !== 'string' || !note.kindKey) return undefined;
  if (note.personType !== 'moral' && note.personType !== 'fisica') return undefined;
  const pages = Array.isArray(note.pages) ? note.pages : [];
  return {
    account: note.account,
    kindKey: note.kindKey,
    personType: note.personType,
    pages: pages.flatMap((page): SavedPage[] => {
      const saved = jsonObject(page);
      return saved && typeof saved.uri === 'string' && saved.uri && size(saved.width) && size(saved.height)
        ? [{ uri: saved.uri, width: saved.width, height: saved.height }]
        : [];
    }),
  };
}
