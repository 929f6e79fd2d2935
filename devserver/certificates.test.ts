import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { makePdf } from './pdf';
import { backendCalls } from '../src/test/backendCalls';
import { useDevServer } from '../src/test/devserver';

const backend = useDevServer();
const { post, issuedToken } = backendCalls(backend);
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name));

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
