import { Image } from 'react-native';

import { bytesToBase64 } from '@/lib/base64';

import { loadProfilePhoto } from './profilePhoto';

/** A photo ready to draw: 8 image pixels per logical pixel (368 × 464 is drawn 46 × 58). */
export interface ShownPhoto {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

const PIXELS_PER_POINT = 8;

/** Loads the photo and decodes it; bytes that are no image fail like a failed load. */
export async function loadShownPhoto(): Promise<ShownPhoto> {
  const bytes = await loadProfilePhoto();
  const uri = `data:image/jpeg;base64,${bytesToBase64(bytes)}`;
  const [width, height] = await new Promise<[number, number]>((resolve, reject) =>
    Image.getSize(uri, (w, h) => resolve([w, h]), reject),
  );
  return { uri, width: width / PIXELS_PER_POINT, height: height / PIXELS_PER_POINT };
}
