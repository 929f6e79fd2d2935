// Reads a PDF of photographed pages back with a general PDF reader (not the
// code that wrote it): each page's size, its images and its drawing.
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFNumber, PDFRawStream } from '@cantoo/pdf-lib';

export interface PdfImage {
  name: string;
  width: number;
  height: number;
  filter: string;
  colorSpace: string;
  /**
   * The stream's contents as stored, with no filter undone: for an image whose `filter` is
   * `/DCTDecode` these are the bytes of the JPEG itself.
   */
  bytes: Uint8Array;
}

export interface PdfPage {
  /** The media box, in points. */
  width: number;
  height: number;
  images: PdfImage[];
  /** The page's drawing operators. */
  drawing: string;
}

/**
 * Narrows a looked-up object to a stream whose bytes can be read as they stand; a missing entry
 * fails here with its value in the message.
 */
function rawStream(value: unknown): PDFRawStream {
  if (!(value instanceof PDFRawStream)) throw new Error(`not a stream: ${String(value)}`);
  return value;
}

/**
 * `lookup` follows an indirect reference, so the number may stand in the dictionary or in an
 * object of its own.
 */
const numberOf = (dict: PDFDict, key: string) => {
  const value = dict.lookup(PDFName.of(key));
  if (!(value instanceof PDFNumber)) throw new Error(`/${key} is not a number`);
  return value.asNumber();
};

export async function readPdfPages(bytes: Uint8Array) {
  // Without `updateMetadata: false` pdf-lib would fill in a missing creation date while loading,
  // and `created` would no longer tell what the file holds.
  const doc = await PDFDocument.load(bytes, { updateMetadata: false, throwOnInvalidObject: true });
  const pages = doc.getPages().map((page): PdfPage => {
    const resources = page.node.Resources();
    const xobjects = resources?.lookup(PDFName.of('XObject'));
    // A page without XObjects gives an empty list. Each XObject is read as an image, so one
    // without a `/Width` makes `numberOf` throw.
    const images = xobjects instanceof PDFDict
      ? xobjects.keys().map((name): PdfImage => {
          const image = rawStream(xobjects.lookup(name));
          const { dict } = image;
          return {
            name: name.toString(),
            width: numberOf(dict, 'Width'),
            height: numberOf(dict, 'Height'),
            filter: String(dict.lookup(PDFName.of('Filter'))),
            colorSpace: String(dict.lookup(PDFName.of('ColorSpace'))),
            bytes: image.getContents(),
          };
        })
      : [];
    const contents = page.node.Contents();
    // A page's contents may be one stream or an array of references to several. The newline in the
    // join keeps the last operator of one from running into the first of the next.
    const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => rawStream(doc.context.lookup(ref))) : [rawStream(contents)];
    const drawing = streams.map((stream) => Buffer.from(stream.getContents()).toString('latin1')).join('\n');
    const { width, height } = page.getMediaBox();
    return { width, height, images, drawing };
  });
  return { title: doc.getTitle(), created: doc.getCreationDate(), pages };
}
