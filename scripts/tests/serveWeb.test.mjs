// The demo's web server: compression, caching by kind of file, and no page for a missing file.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, mkdtemp, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { brotliCopyOf, precompressFolder } from '../lib/precompress.mjs';
import { chooseEncoding, serveWeb } from '../serve-web.mjs';

/**
 * The "<html" in it is what the 404 test looks for to tell that the page was sent in place of a
 * missing file.
 */
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>\n';
/**
 * About 5,000 bytes of one repeated letter, so compression has a large and certain effect.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(5000))});\n`;
/**
 * The 32 hex digits stand where a build puts the content hash; files named so are expected to be
 * cached for a year.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT_PATH = '/assets/fonts/Inter.0123456789abcdef0123456789abcdef.ttf';
/**
 * Not a real font, just 4096 equal bytes: the server is checked for how it sends the file, not for
 * what is in it.
 */
const FONT = Buffer.alloc(4096, 7);
const FAVICON = Buffer.from([0, 0, 1, 0, 1, 0]);

let dir;
let web;

before(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'veskar-serve-'));
  const files = {
    '/index.html': PAGE,
    [SCRIPT_PATH]: SCRIPT,
    [FONT_PATH]: FONT,
    '/favicon.ico': FAVICON,
    '/metadata.json': '{}',
  };
  for (const [name, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(dir, name)), { recursive: true });
    await writeFile(path.join(dir, name), content);
  }
  // Started only once the files are in place. `get` takes its default address from `web` at each
  // call, so it works only after this.
  web = await serveWeb({ root: dir });
});

after(async () => {
  // `web` is still undefined if the set-up failed before the server started; the folder is removed
  // even so.
  await web?.close();
  await rm(dir, { recursive: true, force: true });
});

/** A raw GET (fetch would undo the compression). */
async function get(urlPath, headers = {}, base = web.url) {
  const { request } = await import('node:http');
  return new Promise((resolve, reject) => {
    const req = request(`${base}${urlPath}`, { headers }, (res) => {
      // The chunks stay buffers, because a compressed body would be damaged by reading it as text.
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * 31536000 seconds are 365 days. This suits only files whose name changes with their content; the
 * page must be asked for again each time.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

test('files by kind: type, caching and compression', async () => {
  // "/attendance" and "/olt/501" are no files but addresses inside the app, so they get the page
  // with status 200. An undefined encoding means that the header must be absent.
  const cases = [
    // path, accepted encodings, status, cache, encoding, content
    [SCRIPT_PATH, 'gzip, deflate', 200, IMMUTABLE, 'gzip', SCRIPT],
    [SCRIPT_PATH, 'gzip, deflate, br', 200, IMMUTABLE, 'br', SCRIPT],
    [SCRIPT_PATH, '', 200, IMMUTABLE, undefined, SCRIPT],
    [FONT_PATH, 'gzip', 200, IMMUTABLE, 'gzip', FONT],
    ['/', 'gzip', 200, 'no-cache', 'gzip', PAGE],
    ['/attendance', 'gzip', 200, 'no-cache', 'gzip', PAGE],
    ['/olt/501', 'gzip', 200, 'no-cache', 'gzip', PAGE],
    ['/favicon.ico', 'gzip', 200, 'public, max-age=86400', 'gzip', FAVICON],
    ['/metadata.json', '', 200, 'no-cache', undefined, '{}'],
  ];
  for (const [urlPath, accept, status, cache, encoding, content] of cases) {
    const res = await get(urlPath, { 'Accept-Encoding': accept });
    const label = `${urlPath} (${accept || 'no encoding'})`;
    assert.equal(res.status, status, label);
    assert.equal(res.headers['cache-control'], cache, label);
    assert.equal(res.headers['content-encoding'], encoding, label);
    const body =
      encoding === 'gzip'
        ? gunzipSync(res.body)
        : encoding === 'br'
          ? brotliDecompressSync(res.body)
          : res.body;
    assert.deepEqual(body, Buffer.from(content), label);
    // Small bodies are left out, since the compressed format's own overhead can outweigh the gain:
    // the favicon has 6 bytes. The script of 5017 bytes must arrive in under 1255, the font of
    // 4096 in under 1024.
    if (encoding && body.length > 1000) assert.ok(res.body.length < body.length / 4, label);
  }
});

test('a missing file is a 404, not the page', async () => {
  // Each of these has a file extension, unlike "/attendance", so a missing one must not be
  // answered with the page: a browser would take the HTML for a script or an image.
  for (const urlPath of [
    '/missing.png',
    '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
    '/apple-touch-icon.png',
  ]) {
    const res = await get(urlPath);
    assert.equal(res.status, 404, urlPath);
    assert.ok(!res.body.toString().includes('<html'), urlPath);
  }
});

test('the page revalidates: an unchanged page answers 304', async () => {
  const first = await get('/');
  // Sends back the tag of the first answer, as a browser does with its cached copy; 304 with an
  // empty body tells it to keep that copy.
  const again = await get('/', { 'If-None-Match': first.headers.etag });
  assert.equal(again.status, 304);
  assert.equal(again.body.length, 0);
});

test('paths outside the folder and bad escapes are refused', async () => {
  // The slashes are escaped, so the steps to the parent folder appear only after decoding; the
  // check has to be made on the decoded path.
  assert.equal((await get('/..%2f..%2f..%2fetc%2fpasswd')).status, 403);
  // The last escape has one hex digit instead of two, so the path cannot be decoded: a bad
  // request, not a missing file.
  assert.equal((await get('/%E0%A4%A')).status, 400);
});

test("the build's brotli copies are sent, but not one older than its file", async () => {
  const own = await mkdtemp(path.join(tmpdir(), 'veskar-serve-br-'));
  // Declared outside the `try` so that `finally` can close the server, if it was started.
  let served;
  try {
    const fresh = '/_expo/static/js/web/fresh-0123456789abcdef0123456789abcdef.js';
    const edited = '/_expo/static/js/web/edited-0123456789abcdef0123456789abcdef.js';
    for (const name of [fresh, edited]) {
      await mkdir(path.dirname(path.join(own, name)), { recursive: true });
      await writeFile(path.join(own, name), SCRIPT);
    }
    // Must run before the edit below, so that both scripts have a copy and one of them is then out
    // of date.
    await precompressFolder(own);
    // changed after the build: its copy is out of date
    const later = new Date(Date.now() + 60_000);
    await writeFile(path.join(own, edited), `${SCRIPT}// edited\n`);
    // The time is set a minute ahead because the copy and the edit can fall within the same tick
    // of the file system's clock, which would hide which is newer.
    await utimes(path.join(own, edited), later, later);
    served = await serveWeb({ root: own });
    const br = { 'Accept-Encoding': 'br' };

    const sentFresh = await get(fresh, br, served.url);
    assert.equal(sentFresh.headers['content-encoding'], 'br');
    // Compared byte for byte with the copy on disk, not merely decompressed, to check that the
    // copy itself is what was sent.
    assert.deepEqual(sentFresh.body, await readFile(brotliCopyOf(path.join(own, fresh))));
    const sentEdited = await get(edited, br, served.url);
    // The old copy would decompress to the script without its last line, so this text shows that
    // the current file was compressed.
    assert.equal(brotliDecompressSync(sentEdited.body).toString(), `${SCRIPT}// edited\n`);
  } finally {
    await served?.close();
    await rm(own, { recursive: true, force: true });
  }
});

test('encodings by the Accept-Encoding header', () => {
  // Brotli wins whenever it is accepted, also through "*"; "q=0" is an explicit refusal, so gzip
  // is next. Null means sending the file uncompressed, as for an absent header.
  const cases = [
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ];
  for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, header);
});
