/*
 * Checks that a note survives writing and reading back, that one failing a required check gives
 * undefined, and that bad pages alone cost only themselves.
 */
import { readCameraNote, writeCameraNote, type CameraNote } from './cameraNote';

const note: CameraNote = {
  account: 'cuenta-lucia',
  kindKey: 'domicilio_moral',
  personType: 'moral',
  pages: [{ uri: 'file:///cache/ImageManipulator-1.jpg', width: 1500, height: 2000 }],
};

describe('the camera’s note', () => {
  // An empty account or "MORAL" in capitals rejects the whole note. Of four pages, the empty uri,
  // the zero width and the null drop out, leaving the one in `note`.
  it.each<[string, string | undefined, CameraNote | undefined]>([
    ['as written', writeCameraNote(note), note],
    ['none', undefined, undefined],
    ['text that is no JSON', 'domicilio_moral', undefined],
    ['one without its account', JSON.stringify({ ...note, account: '' }), undefined],
    ['one of an unknown person type', JSON.stringify({ ...note, personType: 'MORAL' }), undefined],
    [
      'pages that cannot be read left out',
      JSON.stringify({ ...note, pages: [{ uri: '', width: 1, height: 1 }, { uri: 'x', width: 0, height: 5 }, null, ...note.pages] }),
      note,
    ],
    ['no pages at all', JSON.stringify({ ...note, pages: 'ninguna' }), { ...note, pages: [] }],
  ])('reads %s', (_case, text, read) => {
    expect(readCameraNote(text)).toEqual(read);
  });
});
