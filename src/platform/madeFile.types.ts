import type { PickedFile } from './documentPicker.types';

/**
 * Keeps bytes the app made as a file that is sent like a picked one
 * (`appendFile`): its name is the part's file name.
 */
export type KeepMadeFile = (bytes: Uint8Array, name: string, type: string) => PickedFile;
