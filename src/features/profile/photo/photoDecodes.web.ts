/**
 * Whether the browser can draw the bytes as a photo: it decodes them as an image, whatever
 * their format.
 */
export async function photoDecodes(bytes: Uint8Array): Promise<boolean> {
  const address = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    return image.naturalWidth > 0 && image.naturalHeight > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(address);
  }
}
