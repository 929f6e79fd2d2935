import { deflateSync, inflateSync } from 'node:zlib';

// Just enough PDF for the demo's certificates: one page of text lines written
// in the standard Helvetica fonts, and the text read back out of a PDF's
// content streams.

export interface PdfLine {
  text: string;
  size?: number;
  bold?: boolean;
  /** Distance below the previous line; 18 when absent. */
  gap?: number;
}

/** A PDF literal string in WinAnsi bytes: parentheses and backslashes escaped, the rest as octal. */
function literal(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char === '(' || char === ')' || char === '\\') out += `\\${char}`;
    else if (code >= 32 && code < 127) out += char;
    else if (code < 256) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += '?';
  }
  return `(${out})`;
}

/** A one-page letter-size PDF holding the lines from the top down. */
export function makePdf(lines: PdfLine[], title: string): Buffer {
  let y = 740;
  const content = lines
    .map((line) => {
      y -= line.gap ?? 18;
      return `BT /${line.bold ? 'F1' : 'F2'} ${line.size ?? 10} Tf 56 ${y} Td ${literal(line.text)} Tj ET`;
    })
    .join('\n');
  const stream = deflateSync(Buffer.from(content, 'latin1'));
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    ),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>'),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'),
    Buffer.concat([
      Buffer.from(`<< /Length ${stream.length} /Filter /FlateDecode >>\nstream\n`),
      stream,
      Buffer.from('\nendstream'),
    ]),
    Buffer.from(`<< /Title ${literal(title)} /Producer (devserver) >>`, 'latin1'),
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let length = parts[0].length;
  objects.forEach((body, index) => {
    offsets.push(length);
    const object = Buffer.concat([Buffer.from(`${index + 1} 0 obj\n`), body, Buffer.from('\nendobj\n')]);
    parts.push(object);
    length += object.length;
  });
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(Buffer.from(xref));
  return Buffer.concat(parts);
}

const ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' };

/** Reads the literal string that opens at `start`; returns it and the index after it. */
function readLiteral(content: string, start: number): [string, number] {
  let depth = 0;
  let out = '';
  for (let i = start; i < content.length; i++) {
    const char = content[i];
    if (char === '\\') {
      const next = content[i + 1];
      const octal = /^[0-7]{1,3}/.exec(content.slice(i + 1, i + 4));
      if (octal) {
        out += String.fromCharCode(parseInt(octal[0], 8) & 0xff);
        i += octal[0].length;
      } else if (next === '\r' || next === '\n') {
        i += next === '\r' && content[i + 2] === '\n' ? 2 : 1;
      } else {
        out += Object.hasOwn(ESCAPES, next) ? ESCAPES[next] : next;
        i += 1;
      }
    } else if (char === '(') {
      if (depth > 0) out += char;
      depth += 1;
    } else if (char === ')') {
      depth -= 1;
      if (depth === 0) return [out, i + 1];
      out += char;
    } else {
      out += char;
    }
  }
  return [out, content.length];
}

const LINE_BREAKS = new Set(['Td', 'TD', 'T*', 'Tm', 'ET', "'", '"']);
/** A letter, a quote or "*": what an operator is spelt with (by character code: this runs on every byte). */
function isOperatorCode(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 39 || code === 34 || code === 42;
}

const OPEN_PAREN = 40;

/** The text shown by one content stream, a line per text position; one pass over it. */
function contentText(content: string): string[] {
  const lines: string[] = [];
  let line = '';
  let i = 0;
  while (i < content.length) {
    const code = content.charCodeAt(i);
    if (code === OPEN_PAREN) {
      const [text, next] = readLiteral(content, i);
      line += text;
      i = next;
    } else if (isOperatorCode(code)) {
      const start = i;
      while (i < content.length && isOperatorCode(content.charCodeAt(i))) i += 1;
      if (line && LINE_BREAKS.has(content.slice(start, i))) {
        lines.push(line);
        line = '';
      }
    } else {
      i += 1;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** The most a PDF's compressed streams may expand to, all of them together. */
export const MAX_INFLATED_BYTES = 4 * 1024 * 1024;
/**
 * What each Flate stream costs of that budget at least, whether it inflates or
 * not: every zlib run has a price of its own, and a file of many small or
 * broken streams would otherwise be read at no cost at all.
 */
export const FLATE_STREAM_COST = 32 * 1024;
/** The streams read of one file at most: a certificate holds a few dozen; past these the rest are left unread. */
export const MAX_STREAMS = 1024;
/** The processor time the reader may spend on one file before giving up. */
export const MAX_READ_CPU_MS = 250;

export interface PdfReadLimits {
  /** The inflate budget, in bytes. */
  maxInflated: number;
  /** The processor time budget, in ms (the process's, user and system). */
  maxCpuMs: number;
}

/** Streams read between two looks at the clock (a look costs a system call). */
const STREAMS_PER_LOOK = 256;

/**
 * The text lines of a PDF's content streams (uncompressed or Flate), or
 * undefined when reading them took longer than its processor time budget.
 * One pass over the file, of `MAX_STREAMS` streams at most; what its streams
 * inflate to is capped at `maxInflated` bytes, each Flate stream costing at
 * least `FLATE_STREAM_COST` of it, and the streams past the cap are left unread.
 */
export function pdfText(pdf: Buffer, limits: Partial<PdfReadLimits> = {}): string[] | undefined {
  const { maxInflated = MAX_INFLATED_BYTES, maxCpuMs = MAX_READ_CPU_MS } = limits;
  const started = process.cpuUsage();
  const overTime = () => {
    const { user, system } = process.cpuUsage(started);
    return (user + system) / 1000 > maxCpuMs;
  };
  const source = pdf.toString('latin1');
  const lines: string[] = [];
  let budget = maxInflated;
  let previousEnd = 0;
  let read = 0;
  const streams = />>\s*stream\r?\n/g;
  for (let match = streams.exec(source); match; match = streams.exec(source)) {
    if (++read > MAX_STREAMS) break;
    if (read % STREAMS_PER_LOOK === 0 && overTime()) return undefined;
    const start = match.index + match[0].length;
    const end = source.indexOf('endstream', start);
    if (end < 0) break;
    // The stream's dictionary: from its object's header to the keyword, looked
    // for only since the previous stream, so that no stretch is read twice.
    const before = source.slice(previousEnd, match.index);
    const dictionary = before.slice(Math.max(0, before.lastIndexOf(' obj')));
    previousEnd = end;
    streams.lastIndex = end;
    let bytes: Buffer;
    if (/\/FlateDecode/.test(dictionary)) {
      if (budget < FLATE_STREAM_COST) continue;
      try {
        bytes = inflateSync(pdf.subarray(start, end), { maxOutputLength: budget });
        budget -= Math.max(FLATE_STREAM_COST, bytes.length);
      } catch (error) {
        // A stream we cannot read holds no text for us, and costs as much as a
        // small one that we can; one past the cap ends the reading.
        budget = (error as { code?: unknown }).code === 'ERR_BUFFER_TOO_LARGE' ? 0 : budget - FLATE_STREAM_COST;
        continue;
      }
    } else if (/\/Filter/.test(dictionary)) {
      continue;
    } else {
      bytes = pdf.subarray(start, end);
    }
    for (const line of contentText(bytes.toString('latin1'))) lines.push(line);
  }
  return overTime() ? undefined : lines;
}
