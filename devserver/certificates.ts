// The local backend's reading of a tax-status certificate (Constancia de
// Situación Fiscal): who it belongs to and whether that is a company.
import { pdfText } from './pdf';

export type PersonType = 'moral' | 'fisica';

export interface CertificateAnalysis {
  documento: string;
  tipo_persona: PersonType;
  rfc?: string;
  [field: string]: string | undefined;
}

// Twelve characters for a company, thirteen for an individual, read at one
// place of the text (sticky): a pattern of bounded length.
const RFC_VALUE = /[A-ZÑ&]{3,4}\d{6}[A-Z\d]{3}(?![A-Z\d])/y;
const isSpace = (char: string) => /\s/.test(char);

/**
 * The first RFC after an "RFC" label (then optional blanks, a colon, blanks).
 * One pass: the blanks after a label are skipped once, never tried again, so a
 * label followed by a long run of them costs that run and no more (a pattern
 * with `\s*:?\s*` went back over the run once for every place in it).
 */
export function findRfc(text: string): string | undefined {
  for (let label = text.indexOf('RFC'); label >= 0; label = text.indexOf('RFC', label + 3)) {
    let at = label + 3;
    while (at < text.length && isSpace(text[at])) at += 1;
    if (text[at] === ':') at += 1;
    while (at < text.length && isSpace(text[at])) at += 1;
    RFC_VALUE.lastIndex = at;
    const match = RFC_VALUE.exec(text);
    if (match) return match[0];
    // The next label can only start where these blanks end.
    label = Math.max(label, at - 3);
  }
  return undefined;
}

function field(lines: string[], label: string): string | undefined {
  const pattern = new RegExp(`^\\s*${label}\\s*:\\s*(.+)$`, 'i');
  for (const line of lines) {
    const match = pattern.exec(line);
    if (match) return match[1].trim();
  }
  return undefined;
}

/** The analysis of a certificate PDF; undefined when the PDF is not one. */
export function analyzeCertificate(pdf: Buffer): CertificateAnalysis | undefined {
  if (pdf.subarray(0, 5).toString('latin1') !== '%PDF-') return undefined;
  const lines = pdfText(pdf);
  if (!lines) return undefined; // given up: read as an unreadable PDF
  const text = lines.join('\n');
  if (!/constancia de situaci[oó]n fiscal|c[eé]dula de identificaci[oó]n fiscal/i.test(text)) return undefined;
  const rfc = findRfc(text);
  let type: PersonType | undefined;
  if (rfc) type = rfc.length === 12 ? 'moral' : 'fisica';
  else if (/personas morales|raz[oó]n social/i.test(text)) type = 'moral';
  else if (/\bCURP\b/.test(text)) type = 'fisica';
  if (!type) return undefined;

  const common = {
    documento: 'Constancia de Situación Fiscal',
    tipo_persona: type,
    rfc,
    regimen: field(lines, 'R[eé]gimen'),
    codigo_postal: field(lines, 'C[oó]digo Postal'),
  };
  if (type === 'moral') {
    return { ...common, razon_social: field(lines, 'Denominaci[oó]n\\s*/\\s*Raz[oó]n Social') };
  }
  const name = [field(lines, 'Nombre\\s*\\(s\\)'), field(lines, 'Primer Apellido'), field(lines, 'Segundo Apellido')]
    .filter(Boolean)
    .join(' ');
  return { ...common, curp: field(lines, 'CURP'), nombre: name || undefined };
}
