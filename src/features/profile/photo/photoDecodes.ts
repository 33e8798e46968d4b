import { imageHeaderSize } from './imageHeaderSize';

/**
 * Whether the device can draw the bytes as a photo. Android decodes only when the image is drawn,
 * so here the image's own header must state its size: a format the app shows, a header that is
 * whole and a size of at least one pixel each way.
 */
export async function photoDecodes(bytes: Uint8Array): Promise<boolean> {
  return imageHeaderSize(bytes) !== undefined;
}
