/*
 * Sends picks through the web form helper and reads the part back from the form: it must carry the
 * requested type whatever the browser reported, and a pick without its browser file must throw.
 */
import { appendFile } from './documentPicker.web';

describe('appendFile on the web', () => {
  it.each([
    ['a PDF the browser typed', 'application/pdf'],
    ['a PDF the browser left untyped', ''],
    ['a PDF the browser typed otherwise', 'application/octet-stream'],
  ])('sends %s as an application/pdf part under its own name', (_case, browserType) => {
    const file = new File(['%PDF-1.4\n%%EOF\n'], 'constancia.pdf', { type: browserType });
    const form = new FormData();
    appendFile(form, 'pdf_file', { uri: 'blob:x', name: 'constancia.pdf', file }, 'application/pdf');

    const part = form.get('pdf_file') as File;
    expect(part.name).toBe('constancia.pdf');
    // An empty or different browser type differs from the requested one, so the file is wrapped
    // anew; the size check shows its bytes came along.
    expect(part.type).toBe('application/pdf');
    expect(part.size).toBe(file.size);
  });

  it('refuses a pick whose browser file is gone instead of sending an empty part', () => {
    expect(() => appendFile(new FormData(), 'pdf_file', { uri: 'blob:x', name: 'a.pdf' }, 'application/pdf')).toThrow();
  });
});
