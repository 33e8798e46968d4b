// A small static server for the exported web app.
// - Paths of the app (no file extension) fall back to index.html, so that links into the app and
//   the browser's Back work; a missing file (favicon.ico, an old script) is a 404, never the page.
// - Files whose name carries a content hash (the scripts under /_expo/static/, the assets named
//   name.<32 hex digits>.ext) are cached for a year; the favicon, which the browser asks for
//   again on every change of page, for a day; everything else is revalidated every time.
// - Text, scripts and fonts go out compressed (brotli or gzip, as the browser accepts), each
//   file compressed once and kept in memory. A brotli copy written beside a file when the app was
//   built (scripts/lib/precompress.mjs) is sent as it is, unless the file changed after it.
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { brotliCopyOf, COMPRESSIBLE } from './lib/precompress.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const FAVICON = 'public, max-age=86400';
const HASHED_NAME = /\.[0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;

const compressors = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** Whether a served path's content never changes under that path. */
function isHashedAsset(urlPath) {
  return urlPath.startsWith('/_expo/static/') || HASHED_NAME.test(urlPath);
}

/** The encoding to send, from an Accept-Encoding header: brotli first, then gzip, else none. */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

export async function serveWeb({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  /** file → { mtimeMs, bytes, etag, encoded: { br?, gzip? } } */
  const files = new Map();

  async function fileEntry(file) {
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const known = files.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const bytes = await readFile(file);
    const entry = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      bytes,
      etag: `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
      encoded: {},
    };
    files.set(file, entry);
    return entry;
  }

  /** The brotli copy the build wrote beside `file`, when it is not older than the file. */
  async function builtBrotli(file, entry) {
    const copy = brotliCopyOf(file);
    const info = await stat(copy).catch(() => undefined);
    if (!info?.isFile() || info.mtimeMs < entry.mtimeMs) return undefined;
    return readFile(copy);
  }

  async function encodedBody(file, entry, encoding) {
    entry.encoded[encoding] ??= (async () =>
      (encoding === 'br' && (await builtBrotli(file, entry))) ||
      compressors[encoding](entry.bytes))();
    return entry.encoded[encoding];
  }

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    let urlPath;
    try {
      urlPath = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + urlPath);
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    let entry = await fileEntry(file);
    let cacheControl = isHashedAsset(urlPath)
      ? IMMUTABLE
      : urlPath === '/favicon.ico'
        ? FAVICON
        : REVALIDATE;
    if (!entry) {
      if (path.extname(urlPath) !== '') {
        res.writeHead(404, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': REVALIDATE,
        });
        res.end(req.method === 'HEAD' ? undefined : 'Not found\n');
        return;
      }
      file = path.join(base, 'index.html');
      entry = await fileEntry(file);
      cacheControl = REVALIDATE;
      if (!entry) {
        res.writeHead(404).end();
        return;
      }
    }
    const extension = path.extname(file);
    const headers = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': cacheControl,
      ETag: entry.etag,
    };
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    let body = entry.bytes;
    if (COMPRESSIBLE.has(extension)) {
      headers.Vary = 'Accept-Encoding';
      const encoding = chooseEncoding(req.headers['accept-encoding']);
      if (encoding) {
        body = await encodedBody(file, entry, encoding);
        headers['Content-Encoding'] = encoding;
      }
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        server.closeAllConnections();
      }),
  };
}
