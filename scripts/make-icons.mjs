// Draws the two app icons and the notification icon, and writes them as 192 × 192 RGBA PNG files:
//   assets/icon_dark.png  — a dark mark on a transparent background, shown on the light theme;
//   assets/icon_light.png — a light mark on a transparent background, shown on the dark theme;
//   assets/notification_icon.png — the mark alone in white (Android draws only its shape).
// The mark is a rounded "V" chevron inside a ring over a faint disc, drawn with signed distance
// functions and anti-aliased by pixel coverage. Run: node scripts/make-icons.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const SIZE = 192;

// ---- PNG encoding ----------------------------------------------------------------------------

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes straight-alpha RGBA pixels (width × height × 4 bytes) as a PNG file. */
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  header[10] = 0; // compression: deflate
  header[11] = 0; // filter method
  header[12] = 0; // no interlace
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Shapes (distances in pixels, negative inside) ------------------------------------------

const C = SIZE / 2;

function circle(x, y, radius) {
  return Math.hypot(x - C, y - C) - radius;
}

function ring(x, y, radius, width) {
  return Math.abs(Math.hypot(x - C, y - C) - radius) - width / 2;
}

/** A stroke of the given width with round caps along the segment a–b. */
function capsule(x, y, ax, ay, bx, by, width) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - t * dx, py - t * dy) - width / 2;
}

/** The chevron: two strokes meeting at a rounded point at the bottom. */
function chevron(x, y) {
  const top = C - 34;
  const bottom = C + 36;
  const half = 38;
  const width = 20;
  return Math.min(
    capsule(x, y, C - half, top, C, bottom, width),
    capsule(x, y, C + half, top, C, bottom, width),
  );
}

function mark(x, y) {
  return Math.min(ring(x, y, 82, 11), chevron(x, y));
}

/** Pixel coverage of a shape from its distance at the pixel centre (a one-pixel ramp). */
function coverage(distance) {
  return Math.max(0, Math.min(1, 0.5 - distance));
}

// ---- Painting --------------------------------------------------------------------------------

function hex(value) {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** Paints the icon: a faint disc inside the ring, then the ring and chevron in `markColour`. */
function paint(markColour, discColour, discAlpha) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  const markRgb = hex(markColour);
  const discRgb = hex(discColour);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const x = px + 0.5;
      const y = py + 0.5;
      // Layers, bottom to top, composited "over" in straight alpha.
      const layers = [
        [discRgb, coverage(circle(x, y, 82)) * discAlpha],
        [markRgb, coverage(mark(x, y))],
      ];
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [rgb, alpha] of layers) {
        const outA = alpha + a * (1 - alpha);
        if (outA > 0) {
          r = (rgb[0] * alpha + r * a * (1 - alpha)) / outA;
          g = (rgb[1] * alpha + g * a * (1 - alpha)) / outA;
          b = (rgb[2] * alpha + b * a * (1 - alpha)) / outA;
        }
        a = outA;
      }
      const i = (py * SIZE + px) * 4;
      pixels[i] = Math.round(r);
      pixels[i + 1] = Math.round(g);
      pixels[i + 2] = Math.round(b);
      pixels[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(SIZE, SIZE, pixels);
}

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
mkdirSync(assets, { recursive: true });
// Dark mark: the deep accent of the light theme over a pale accent disc.
writeFileSync(join(assets, 'icon_dark.png'), paint('#00497D', '#D0E4FF', 0.55));
// Light mark: the pale accent of the dark theme over a faint deep-blue disc.
writeFileSync(join(assets, 'icon_light.png'), paint('#D0E4FF', '#00497D', 0.45));
// The notification's small icon: the ring and chevron, no disc, in white.
writeFileSync(join(assets, 'notification_icon.png'), paint('#FFFFFF', '#FFFFFF', 0));
console.log(`Wrote ${SIZE}×${SIZE} icons to ${assets}`);
