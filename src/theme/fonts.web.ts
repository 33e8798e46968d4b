// On the web, fonts are files the browser downloads. Every family is registered with the
// browser once, at its real weight, but the first screen waits only for the weights it shows
// (400, 500) and the icons; the browser fetches 600 and 700 when some text first uses them.
import { Asset } from 'expo-asset';
import { startTransition, useEffect, useState } from 'react';

import { appFonts, iconFonts } from './fontFiles';
import { ICON_FONT_FAMILY } from './icons/AppIcon';

interface WebFace {
  source: number;
  weight: string;
  /** loaded before the first screen shows */
  first: boolean;
}

const FACES: Record<string, WebFace> = {
  Inter_400Regular: { source: appFonts.Inter_400Regular, weight: '400', first: true },
  Inter_500Medium: { source: appFonts.Inter_500Medium, weight: '500', first: true },
  Inter_600SemiBold: { source: appFonts.Inter_600SemiBold, weight: '600', first: false },
  Inter_700Bold: { source: appFonts.Inter_700Bold, weight: '700', first: false },
  [ICON_FONT_FAMILY]: { source: iconFonts[ICON_FONT_FAMILY], weight: 'normal', first: true },
};

/** The longest the first screen waits for its fonts before showing in the system font. */
const FIRST_FONTS_WAIT_MS = 6000;

let firstFonts: Promise<void> | undefined;
let firstFontsDone = false;

function registerFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') {
    return Promise.resolve();
  }
  const loads: Promise<unknown>[] = [];
  for (const [family, { source, weight, first }] of Object.entries(FACES)) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, {
      weight,
      // a later weight shows the text in the system font for a moment rather than hiding it
      display: first ? 'block' : 'fallback',
    });
    document.fonts.add(face);
    if (first) loads.push(face.load());
  }
  const wait = new Promise((resolve) => setTimeout(resolve, FIRST_FONTS_WAIT_MS));
  return Promise.race([Promise.allSettled(loads), wait]).then(() => undefined);
}

function loadFirstFonts(): Promise<void> {
  firstFonts ??= registerFonts().then(() => {
    firstFontsDone = true;
  });
  return firstFonts;
}

/** True once the first screen's fonts are loaded (or failed, or took too long). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(firstFontsDone);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadFirstFonts().then(() => {
      // the first screen is drawn in slices, between which the page stays responsive
      if (live) startTransition(() => setReady(true));
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** Starts the first screen's fonts before the root is drawn, e.g. while the store is read. */
export function preloadAppFonts(): void {
  void loadFirstFonts();
}
