// Brotli at its highest quality, once, when the web app is built: the files are the same for
// every visitor, so the server sends these rather than compressing each file itself at a
// quality it can afford while a browser waits.
import { readdir, writeFile, readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib } from 'node:zlib';

/** Kinds of file worth compressing: already compressed formats gain nothing. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);

/** The name of a file's brotli copy beside it. */
export const brotliCopyOf = (file) => `${file}.br`;

const compress = promisify(brotliCompress);

export function brotliMost(bytes) {
  return compress(bytes, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
      [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Writes the brotli copy of every compressible file under `root` (source maps left out). */
export async function precompressFolder(root) {
  const files = (await filesUnder(root)).filter((file) => {
    const extension = path.extname(file);
    return COMPRESSIBLE.has(extension) && extension !== '.map';
  });
  await Promise.all(
    files.map(async (file) =>
      writeFile(brotliCopyOf(file), await brotliMost(await readFile(file))),
    ),
  );
}
