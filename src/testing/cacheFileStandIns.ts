// The device's file system and share sheet are native modules that cannot run under jest:
// stand-ins at their boundary, the cache an in-memory folder of texts by address. A test file
// hands `expoFileSystem` and `expoSharing` to `jest.mock` through `jest.requireActual`, which
// gives the same module (and so the same files) as the test's own import.

/** The files written, their texts by address. */
export const cacheFiles = new Map<string, string>();

/** The share sheet: settles as a closed sheet does, unless a test says otherwise. */
export const shareAsync = jest.fn<Promise<void>, [string, object]>(async () => undefined);

const inside = (folder: string) =>
  [...cacheFiles.keys()].filter((uri) => uri.startsWith(`${folder}/`));

class Directory {
  readonly uri: string;
  constructor(parent: { uri: string }, name: string) {
    this.uri = `${parent.uri}/${name}`;
  }
  get exists() {
    return inside(this.uri).length > 0;
  }
  create() {}
  delete() {
    for (const uri of inside(this.uri)) cacheFiles.delete(uri);
  }
}

class File {
  readonly uri: string;
  constructor(parent: { uri: string }, name: string) {
    this.uri = `${parent.uri}/${name}`;
  }
  write(text: string) {
    cacheFiles.set(this.uri, text);
  }
}

export const expoFileSystem = { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };

export const expoSharing = {
  shareAsync: (...args: [string, object]) => shareAsync(...args),
};

/** Empties the cache and forgets the share sheet's calls. */
export function resetCacheFiles(): void {
  cacheFiles.clear();
  shareAsync.mockClear();
}
