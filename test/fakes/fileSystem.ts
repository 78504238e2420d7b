// expo-file-system with an in-memory table of files: `File#info()` and the `exists` and `size`
// getters answer from it, and a file can be told to fail its queries. The rest of the module is
// jest-expo's own mock.
const actual = jest.requireActual('expo-file-system') as typeof import('expo-file-system');

const sizes = new Map<string, number | undefined>();
const failing: (string | RegExp)[] = [];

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
  reset(): void {
    sizes.clear();
    failing.length = 0;
  },
};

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
