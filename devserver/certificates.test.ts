import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { constants, deflateSync } from 'node:zlib';

import { analyzeCertificate, findRfc } from './certificates';
import { makePdf, MAX_INFLATED_BYTES, pdfText } from './pdf';
import { backendCalls } from '../src/test/backendCalls';
import { useDevServer } from '../src/test/devserver';

const backend = useDevServer();
const { post, issuedToken } = backendCalls(backend);
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name));

const MB = 1024 * 1024;
/**
 * The object is opened but never closed with endobj.
 */
const OBJECT = '%PDF-1.4\n1 0 obj\n';

/** 742 KB of empty streams after one object header, each of which once sent the reader back to the start. */
function manyStreams(): Buffer {
  // 22 bytes, so 759,808 / 22 rounds down to 34,536 repeats.
  const stream = '<< >>stream\nendstream\n';
  return Buffer.from(OBJECT + stream.repeat(Math.floor((742 * 1024) / stream.length)), 'latin1');
}

/** A Flate stream of about 300 KB that inflates to `megabytes` MB of zeros: one flushed megabyte repeated. */
function zeroStream(megabytes: number): Buffer {
  // A full flush ends on a byte boundary and forgets earlier data, so copies of the block can
  // follow one another. It leaves the stream unfinished, without a checksum; subarray(2) drops the
  // zlib header, which may appear only once.
  const block = deflateSync(Buffer.alloc(MB), { finishFlush: constants.Z_FULL_FLUSH }).subarray(2);
  const checksum = Buffer.alloc(4);
  // Adler-32 of n zero bytes: the low half stays 1 and the high half is n modulo 65521. For 2 MB
  // that is 2,097,152 % 65521 = 480. The shift can give a negative number, which writeUInt32BE
  // would reject, hence >>> 0.
  checksum.writeUInt32BE(((((megabytes * MB) % 65521) << 16) | 1) >>> 0);
  // Zlib header, the repeated blocks, an empty final block to end the deflate data, then the
  // checksum.
  return Buffer.concat([Buffer.from([0x78, 0x9c]), ...Array<Buffer>(megabytes).fill(block), Buffer.from([0x03, 0x00]), checksum]);
}

/** A certificate whose "RFC" label is followed by 160 000 spaces: about 300 bytes of PDF. */
function rfcAndSpaces(): Buffer {
  const content = `BT (Constancia de Situaci\\363n Fiscal) Tj ET BT (RFC${' '.repeat(160_000)}) Tj ET`;
  return flatePdf(deflateSync(Buffer.from(content, 'latin1'), { level: 9 }));
}

/** 200 000 Flate streams that do not inflate, each of which once cost a zlib run for nothing. */
function brokenStreams(): Buffer {
  return Buffer.from(OBJECT + '<</Filter/FlateDecode>>stream\nx\nendstream\n'.repeat(200_000), 'latin1');
}

function flatePdf(...streams: Buffer[]): Buffer {
  // Only the first object carries the PDF header, and objects are numbered from 1. Length counts
  // the compressed bytes without the newline before endstream.
  return Buffer.concat(
    streams.flatMap((stream, index) => [
      Buffer.from(`${index === 0 ? '%PDF-1.4\n' : ''}${index + 1} 0 obj\n<< /Length ${stream.length} /Filter /FlateDecode >>stream\n`, 'latin1'),
      stream,
      Buffer.from('\nendstream\nendobj\n'),
    ]),
  );
}

async function analyze(part: { field?: string; bytes: Buffer; name: string }) {
  const form = new FormData();
  form.append(part.field ?? 'pdf_file', new File([new Uint8Array(part.bytes)], part.name, { type: 'application/pdf' }));
  return post('ia/analyze', issuedToken('cliente@demo.mx'), form);
}

describe('the certificate analysis of the local backend', () => {
  it.each([
    ['constancia-moral.pdf', 'moral', 'CPB150312AB7'],
    ['constancia-fisica.pdf', 'fisica', 'CANJ880521QK4'],
  ])('reads %s as a %s certificate', async (name, type, rfc) => {
    const { status, body } = await analyze({ bytes: fixture(name), name });
    expect(status).toBe(200);
    expect(body.analysis).toMatchObject({ tipo_persona: type, rfc });
    // What the app looks for decides the same way.
    expect(JSON.stringify(body.analysis).toLowerCase().includes('moral')).toBe(type === 'moral');
  });

  it.each([
    ['a PDF that is no certificate', { bytes: makePdf([{ text: 'Factura 1234' }], 'Factura'), name: 'factura.pdf' }],
    ['a file that is no PDF', { bytes: Buffer.from('hola'), name: 'notas.pdf' }],
    ['a part of another name', { field: 'archivo', bytes: fixture('constancia-moral.pdf'), name: 'c.pdf' }],
  ])('refuses %s', async (_case, part) => {
    const { status, body } = await analyze(part);
    expect(status).toBe(422);
    expect(body).toMatchObject({ status: 'error' });
    expect(body.analysis).toBeUndefined();
  });
});

describe('crafted PDFs', () => {
  const crafted: [string, Buffer][] = [
    ['742 KB of streams without objects', manyStreams()],
    ['a 300 KB stream that inflates to 300 MB', flatePdf(zeroStream(300))],
    ['a certificate of "RFC" and 160 000 spaces', rfcAndSpaces()],
    ['200 000 broken Flate streams', brokenStreams()],
  ];

  // The analysis's own work, in processor time: what the machine does meanwhile does not count,
  // and the least of three readings leaves out a collection or a cold cache that fell on one.
  it.each(crafted)('%s is read in under 200 ms of processor time', (_case, bytes) => {
    const readings = [0, 1, 2].map(() => {
      const before = process.cpuUsage();
      analyzeCertificate(bytes);
      const { user, system } = process.cpuUsage(before);
      return (user + system) / 1000;
    });
    expect(Math.min(...readings)).toBeLessThan(200);
  });

  // Through the route: turned down, and the server goes on answering (it froze for seconds before).
  it.each(crafted)('%s is turned down and the server goes on answering', async (_case, bytes) => {
    const started = performance.now();
    const { status } = await analyze({ bytes, name: 'constancia.pdf' });
    expect(performance.now() - started).toBeLessThan(2000);
    expect(status).toBe(422);
    expect((await fetch(`${backend.server.url}api/sepomex/estados`)).status).toBe(200);
  });

  it('gives up past its processor time, and the analysis refuses the file as unreadable', () => {
    const plain = Buffer.from(`${OBJECT}<< >>stream\n${'BT (x) Tj ET\n'.repeat(20_000)}endstream\n`, 'latin1');
    expect(pdfText(plain)).toHaveLength(20_000);
    expect(pdfText(plain, { maxCpuMs: 1 })).toBeUndefined();

    const certificate = fixture('constancia-moral.pdf');
    expect(analyzeCertificate(certificate)).toMatchObject({ tipo_persona: 'moral' });
    // A reading that has taken ten seconds of processor time by its end.
    const clock = jest.spyOn(process, 'cpuUsage').mockReturnValue({ user: 10_000_000, system: 0 });
    try {
      expect(analyzeCertificate(certificate)).toBeUndefined();
    } finally {
      clock.mockRestore();
    }
  });

  it('counts every Flate stream against the inflate budget, whether it inflates or not', () => {
    const text = deflateSync(Buffer.from('BT (después) Tj ET', 'latin1'));
    const broken = Buffer.from('no es zlib');
    expect(pdfText(flatePdf(...Array<Buffer>(4).fill(broken), text), { maxInflated: 5 * 32 * 1024 })).toEqual(['después']);
    expect(pdfText(flatePdf(...Array<Buffer>(5).fill(broken), text), { maxInflated: 5 * 32 * 1024 })).toEqual([]);
  });

  it.each([
    ['after a colon and blanks', 'RFC:   CPB150312AB7\nx', 'CPB150312AB7'],
    ['of an individual, without a colon', 'RFC CANJ880521QK4', 'CANJ880521QK4'],
    ['after a label that holds none', 'RFC:\nNombre RFC CPB150312AB7', 'CPB150312AB7'],
    ['too long to be one', 'RFC CPB150312AB7X', undefined],
    ['a label and a run of blanks only', `RFC${' '.repeat(100_000)}:${' '.repeat(100_000)}`, undefined],
  ])('finds the RFC %s', (_case, text, rfc) => {
    expect(findRfc(text)).toBe(rfc);
  });

  it('reads the streams within the inflate cap and leaves the rest', () => {
    const text = (line: string) => deflateSync(Buffer.from(`BT (${line}) Tj ET`, 'latin1'));
    // Confirms that the zeros really travel compressed: 2 MB in under 5000 bytes.
    expect(zeroStream(2).length).toBeLessThan(5000);
    // The middle stream alone is one megabyte over the cap.
    const pdf = flatePdf(text('antes'), zeroStream(MAX_INFLATED_BYTES / MB + 1), text('después'));
    // The last text is tiny yet missing too: reading ends at the stream that breaks the cap
    // instead of skipping it.
    expect(pdfText(pdf)).toEqual(['antes']);
    // With 1 MB of zeros in between, both texts are read, so it was the size that stopped the
    // reader above.
    expect(pdfText(flatePdf(text('antes'), zeroStream(1), text('después')))).toEqual(['antes', 'después']);
  });
});
