// Stand-ins for the two native modules behind the PDF opener: expo-file-system's
// File and Paths over a temporary folder that plays the app's cache, and
// expo-intent-launcher's startActivityAsync, which only records the intent.
// A File also reads and writes its bytes, as the photographed pages need.
import { closeSync, existsSync, mkdirSync, mkdtempSync, openSync, readFileSync, readdirSync, readSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const CACHE = mkdtempSync(join(tmpdir(), 'app-cache-'));
const PROVIDER = 'content://mx.creditopyme.movil.FileSystemFileProvider/cache/';

/** The address of a folder or file made of parts, as the module joins them. */
function joined(parts: (string | Directory)[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : part.uri.replace(/\/$/, ''))).join('/');
}

class Directory {
  readonly uri: string;

  constructor(...parts: (string | Directory)[]) {
    this.uri = `${joined(parts).replace(/\/$/, '')}/`;
  }

  create() {
    mkdirSync(fileURLToPath(this.uri), { recursive: true });
  }

  get exists() {
    return existsSync(fileURLToPath(this.uri));
  }

  delete() {
    rmSync(fileURLToPath(this.uri), { recursive: true });
  }

  /** What the folder holds, each as a File or a Directory. */
  list(): (File | Directory)[] {
    const folder = fileURLToPath(this.uri);
    return readdirSync(folder).map((name) =>
      statSync(join(folder, name)).isDirectory() ? new Directory(this, name) : new File(this, name),
    );
  }
}

class File {
  readonly uri: string;

  /** A file in a folder, or a file by its whole `file://` address. */
  constructor(...parts: (string | Directory)[]) {
    this.uri = joined(parts);
  }

  private get path() {
    return fileURLToPath(this.uri);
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

  /** A handle that reads from the start of the file, or from the offset it is moved to. */
  open(mode = 'rw') {
    const descriptor = openSync(this.path, mode === 'r' ? 'r' : 'r+');
    const size = statSync(this.path).size;
    return {
      offset: 0,
      size,
      readBytes(length: number) {
        const buffer = Buffer.alloc(length);
        const read = readSync(descriptor, buffer, 0, length, this.offset);
        this.offset += read;
        return new Uint8Array(buffer.subarray(0, read));
      },
      close: () => closeSync(descriptor),
    };
  }

  get name() {
    return this.path.split('/').pop() ?? '';
  }

  get contentUri() {
    return PROVIDER + relative(CACHE, this.path).split('/').map(encodeURIComponent).join('/');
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

/** The files in the stand-in cache, by their path in it. */
export function cachedFiles(): string[] {
  return (readdirSync(CACHE, { recursive: true }) as string[]).filter((name) => statSync(join(CACHE, name)).isFile()).sort();
}

export function cachedPath(name: string): string {
  return join(CACHE, name);
}

export function clearCache() {
  for (const name of readdirSync(CACHE)) rmSync(join(CACHE, name), { recursive: true });
  fakeIntentLauncher.startActivityAsync.mockClear();
}
