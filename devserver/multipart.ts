// Reading a multipart/form-data body into its parts.

export interface FormPart {
  name: string;
  /** The part's file name; undefined for a plain field. */
  filename?: string;
  type?: string;
  data: Buffer;
}

function headerParam(header: string, param: string): string | undefined {
  // The parameter must open the header or follow a semicolon, so asking for `name` does not match
  // the end of `filename=`. Group 1 is a quoted value, group 2 a bare one.
  const match = new RegExp(`(?:^|;)\\s*${param}\\*?=(?:"((?:\\\\.|[^"\\\\])*)"|([^;]*))`, 'i').exec(header);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2].trim();
}

/** The parts of a body, or none when it is not multipart or has no boundary. */
export function multipartParts(body: Buffer, contentType: string | undefined): FormPart[] {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return [];
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    let start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break; // closing delimiter
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const headersEnd = body.indexOf('\r\n\r\n', start);
    if (headersEnd < 0) break;
    // The line break before a delimiter belongs to the delimiter, so it is searched for along with
    // it and stays out of the data. An empty value matches at once, at `headersEnd + 4`.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headersEnd + 4);
    // A part with no delimiter after it is dropped, so a body cut short yields its complete parts
    // only.
    if (next < 0) break;
    const headers = body.subarray(start, headersEnd).toString('utf8').split('\r\n');
    const header = (name: string) =>
      headers.find((line) => line.toLowerCase().startsWith(`${name}:`))?.slice(name.length + 1).trim();
    const disposition = header('content-disposition') ?? '';
    parts.push({
      name: headerParam(disposition, 'name') ?? '',
      filename: headerParam(disposition, 'filename'),
      type: header('content-type'),
      data: body.subarray(headersEnd + 4, next),
    });
    // Skips the two line-break bytes, leaving `at` on the dashes as the first search did.
    at = next + 2;
  }
  return parts;
}
