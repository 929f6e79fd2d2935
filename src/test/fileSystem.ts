// Stand-ins for the two native modules behind the PDF opener: expo-file-system's
// File and Paths over two temporary folders that play the app's cache and its
// files (documents), and expo-intent-launcher's startActivityAsync, which only
// records the intent. A File also reads, writes and copies its bytes, as the
// photographed pages and the documents waiting to be sent need.
import {
  closeSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readdirSync,
  readSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const CACHE = mkdtempSync(join(tmpdir(), 'app-cache-'));
const DOCUMENTS = mkdtempSync(join(tmpdir(), 'app-documents-'));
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

  private get path() {
    return fileURLToPath(this.uri);
  }

  create() {
    mkdirSync(this.path, { recursive: true });
  }

  get exists() {
    return existsSync(this.path) && statSync(this.path).isDirectory();
  }

  get name() {
    return basename(this.path);
  }

  list(): (Directory | File)[] {
    return readdirSync(this.path, { withFileTypes: true }).map((entry) =>
      entry.isDirectory() ? new Directory(this, entry.name) : new File(this, entry.name),
    );
  }

  delete() {
    rmSync(this.path, { recursive: true });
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

  get name() {
    return basename(this.path);
  }

  async bytes() {
    return new Uint8Array(readFileSync(this.path));
  }

  async text() {
    return readFileSync(this.path, 'utf8');
  }

  textSync() {
    return readFileSync(this.path, 'utf8');
  }

  /** Like the module's: the target must not exist yet, and the source must. */
  async copy(target: File) {
    if (!this.exists) throw new Error(`UnableToCopy: ${this.uri} does not exist`);
    if (target.exists) throw new Error(`UnableToCopy: ${target.uri} already exists`);
    copyFileSync(this.path, target.path);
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
    get document() {
      return new Directory(`file://${DOCUMENTS}/`);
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

/** The files in the stand-in folder of the app's own files, by their path in it. */
export function documentFiles(): string[] {
  return (readdirSync(DOCUMENTS, { recursive: true }) as string[]).filter((name) => statSync(join(DOCUMENTS, name)).isFile()).sort();
}

export function documentPath(name: string): string {
  return join(DOCUMENTS, name);
}

/** Empties the app's own files, as a new installation has them. */
export function clearDocuments() {
  for (const name of readdirSync(DOCUMENTS)) rmSync(join(DOCUMENTS, name), { recursive: true });
}

export function clearCache() {
  for (const name of readdirSync(CACHE)) rmSync(join(CACHE, name), { recursive: true });
  fakeIntentLauncher.startActivityAsync.mockClear();
}
