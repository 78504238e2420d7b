// expo-file-system with an in-memory table of files: `File#info()` and the `exists` and `size`
// getters answer from it, `delete()` removes from it, and a file can be told to fail its queries.
// Downloads are answered from a table of addresses, as Android answers them: a reply outside 2xx
// rejects before anything is written, a connection lost after the start leaves the part already
// written, and a file already at the destination is refused unless the download is idempotent.
// The rest of the module is jest-expo's own mock.
const actual = jest.requireActual('expo-file-system') as typeof import('expo-file-system');

const sizes = new Map<string, number | undefined>();
const failing: (string | RegExp)[] = [];

/** How the network answers a download of one address. */
export interface ServedFile {
  /** The reply's status; 200 unless given. */
  status?: number;
  /** The size of the whole file. */
  size?: number;
  /** The connection drops after this many bytes have been written. */
  dropAfter?: number;
}

export interface FakeDownload {
  url: string;
  destination: string;
  idempotent: boolean;
}

const served = new Map<string, ServedFile>();
const downloads: FakeDownload[] = [];

function fails(uri: string): boolean {
  return failing.some((match) => (typeof match === 'string' ? match === uri : match.test(uri)));
}

export const fakeFileSystem = {
  /** Puts a file at `uri`; a file without a size exists but reports none. */
  write(uri: string, size: number | undefined): void {
    sizes.set(uri, size);
  },
  has(uri: string): boolean {
    return sizes.has(uri);
  },
  sizeOf(uri: string): number | undefined {
    return sizes.get(uri);
  },
  /** Makes every query of the matching files throw until `reset`. */
  failInfo(match: string | RegExp): void {
    failing.push(match);
  },
  /** Answers downloads of `url`; an address not served fails as an unreachable host. */
  serve(url: string, file: ServedFile = {}): void {
    served.set(url, file);
  },
  /** Every download asked for, in order. */
  downloads,
  reset(): void {
    sizes.clear();
    failing.length = 0;
    served.clear();
    downloads.length = 0;
  },
};

async function download(
  url: string,
  destination: InstanceType<typeof actual.File> | InstanceType<typeof actual.Directory>,
  options: { idempotent?: boolean } = {},
): Promise<InstanceType<typeof actual.File>> {
  const target = destination.uri;
  downloads.push({ url, destination: target, idempotent: options.idempotent === true });
  if (sizes.has(target) && options.idempotent !== true) {
    throw new Error(`Unable to download a file: destination already exists: ${target}`);
  }
  const file = served.get(url);
  if (!file) throw new Error(`Unable to download a file: unable to resolve host of ${url}`);
  const status = file.status ?? 200;
  if (status < 200 || status > 299) {
    throw new Error(`Unable to download a file: response has status: ${status}`);
  }
  if (file.dropAfter !== undefined) {
    sizes.set(target, file.dropAfter);
    throw new Error('Unable to download a file: unexpected end of stream');
  }
  sizes.set(target, file.size ?? 1024);
  return new FakeFile(target);
}

class FakeFile extends actual.File {
  constructor(...uris: ConstructorParameters<typeof actual.File>) {
    super(...uris);
    // The native class declares these as plain properties; here they answer from the table.
    Object.defineProperty(this, 'exists', {
      get: () => this.info().exists,
      configurable: true,
    });
    Object.defineProperty(this, 'size', {
      get: () => this.info().size ?? 0,
      configurable: true,
    });
  }

  private check(): void {
    if (fails(this.uri)) throw new Error(`Unable to read file info: ${this.uri}`);
  }

  static override downloadFileAsync = download;

  override delete(): void {
    this.check();
    if (!sizes.has(this.uri)) throw new Error(`Unable to delete file: ${this.uri} does not exist`);
    sizes.delete(this.uri);
  }

  override info(): ReturnType<InstanceType<typeof actual.File>['info']> {
    this.check();
    if (!sizes.has(this.uri)) return { exists: false, uri: this.uri };
    const size = sizes.get(this.uri);
    return size === undefined
      ? { exists: true, uri: this.uri }
      : { exists: true, uri: this.uri, size };
  }
}

export const module = { ...actual, File: FakeFile };
