// Stand-ins for the two native modules behind the PDF opener: expo-file-system's
// File and Paths over a temporary folder that plays the app's cache, and
// expo-intent-launcher's startActivityAsync, which only records the intent.
// A File also reads and writes its bytes, as the photographed pages need.
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, readdirSync, readSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const CACHE = mkdtempSync(join(tmpdir(), 'app-cache-'));
const PROVIDER = 'content://mx.creditopyme.movil.FileSystemFileProvider/cache/';

class Directory {
  constructor(readonly uri: string) {}
}

class File {
  readonly uri: string;

  /** A file in a folder, or a file by its whole `file://` address. */
  constructor(where: Directory | string, name?: string) {
    this.uri = typeof where === 'string' ? where : `${where.uri}${name}`;
  }

  private get path() {
    const raw = this.uri.slice('file://'.length);
    return raw.startsWith(CACHE) ? join(CACHE, basename(raw)) : fileURLToPath(this.uri);
  }

  get size() {
    return statSync(this.path).size;
  }

  async bytes() {
    return new Uint8Array(readFileSync(this.path));
  }

  write(content: Uint8Array | string) {
    writeFileSync(this.path, content);
  }

  get exists() {
    return existsSync(this.path);
  }

  delete() {
    unlinkSync(this.path);
  }

  /** A handle that reads from the start of the file. */
  open(mode = 'rw') {
    const descriptor = openSync(this.path, mode === 'r' ? 'r' : 'r+');
    let offset = 0;
    return {
      readBytes(length: number) {
        const buffer = Buffer.alloc(length);
        const read = readSync(descriptor, buffer, 0, length, offset);
        offset += read;
        return new Uint8Array(buffer.subarray(0, read));
      },
      close: () => closeSync(descriptor),
    };
  }

  get contentUri() {
    return PROVIDER + encodeURIComponent(basename(this.path));
  }

  // The worst case of a downloader: whatever arrived is kept under the target
  // name, as a transfer that breaks off can leave it on Android, and only then
  // does it reject on a status outside 2xx.
  static async downloadFileAsync(url: string, target: File, options?: { idempotent?: boolean }) {
    if (target.exists && !options?.idempotent) throw new Error('DestinationAlreadyExists');
    const response = await fetch(url);
    writeFileSync(target.path, Buffer.from(await response.arrayBuffer()));
    if (!response.ok) throw new Error(`UnableToDownload: response has status: ${response.status}`);
    return target;
  }
}

export const fakeFileSystem = {
  File,
  Directory,
  FileMode: { ReadOnly: 'r', ReadWrite: 'rw' },
  Paths: {
    get cache() {
      return new Directory(`file://${CACHE}/`);
    },
  },
};

export const fakeIntentLauncher = { startActivityAsync: jest.fn(async () => ({ resultCode: -1 })) };

/** The files in the stand-in cache, by name. */
export function cachedFiles(): string[] {
  return readdirSync(CACHE).sort();
}

export function cachedPath(name: string): string {
  return join(CACHE, name);
}

export function clearCache() {
  for (const name of readdirSync(CACHE)) rmSync(join(CACHE, name));
  fakeIntentLauncher.startActivityAsync.mockClear();
}
