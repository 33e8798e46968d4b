/*
 * Checks that isImageFile accepts the signatures of the formats the app shows and refuses empty,
 * cut or foreign content.
 */
import { isImageFile } from './imageSignature';

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part,
    ),
  );

// Only the first bytes count: six bytes of a JPEG without a frame pass, two do not. The sound file
// shares "RIFF" with WebP and is told apart at byte 8.
test.each([
  ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), true],
  ['a PNG', bytes([0x89], 'PNG\r\n', [0x1a, 0x0a], [0, 0, 0, 13]), true],
  ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), true],
  ['a GIF of 1987', bytes('GIF87a', [1, 0]), true],
  ['a GIF of 1989', bytes('GIF89a', [1, 0]), true],
  ['nothing', bytes(), false],
  ['an HTML error page', bytes('<!DOCTYPE html><html><body>Runtime Error</body></html>'), false],
  ['a JPEG cut after two bytes', bytes([0xff, 0xd8]), false],
  ['a PNG without its line ends', bytes([0x89], 'PNG', [0x1a, 0x0a]), false],
  ['a RIFF file of sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), false],
  ['a PDF', bytes('%PDF-1.4\n'), false],
])('%s: %p', (_case, file, image) => {
  expect(isImageFile(file)).toBe(image);
});
