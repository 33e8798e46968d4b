// The first bytes by which a file of each image format the app can show is known.

const startsWith = (bytes: Uint8Array, at: number, prefix: readonly number[]) =>
  bytes.length >= at + prefix.length && prefix.every((byte, index) => bytes[at + index] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/**
 * Whether the bytes begin as those of an image the app can show: JPEG, PNG, WebP or GIF. An
 * empty answer or an error page of the photo server is no photo.
 */
export function isImageFile(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, 0, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, 0, [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a]) ||
    (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) ||
    startsWith(bytes, 0, ascii('GIF87a')) ||
    startsWith(bytes, 0, ascii('GIF89a'))
  );
}
