// On the phone, React Native's networking reads a `{ uri, name, type }` part
// from the file behind its address. Node's FormData does not, so tests give it
// that one habit and a request carries the file as the phone sends it.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const NodeFormData = globalThis.FormData;

class PhoneFormData extends NodeFormData {
  append(name: string, value: string | Blob, filename?: string) {
    if (typeof value === 'object' && 'uri' in value) {
      const part = value as unknown as { uri: string; name: string; type: string };
      const bytes = new Uint8Array(readFileSync(fileURLToPath(part.uri)));
      super.append(name, new File([bytes], part.name, { type: part.type }));
    } else if (typeof value === 'string') {
      super.append(name, value);
    } else {
      super.append(name, value, filename);
    }
  }
}

/** Uses the phone's FormData habit for the test file. */
export function usePhoneFormData() {
  beforeAll(() => {
    globalThis.FormData = PhoneFormData as typeof FormData;
  });
  afterAll(() => {
    globalThis.FormData = NodeFormData;
  });
}
