// On the web, fonts are files the browser downloads. Every family is registered with the
// browser once, at its real weight, but the first screen waits only for the weights it shows
// (400, 500) and the icons; the browser fetches 600 and 700 when some text first uses them.
// Each weight is two faces (fontRanges.ts): the first screen waits for the common characters
// only, and the rest of Latin comes when some text needs a letter of it.
import { Asset } from 'expo-asset';
import { startTransition, useEffect, useState } from 'react';

import { appFonts, appFontsRest, iconFonts } from './fontFiles.web';
import { COMMON_RANGES, restRanges, unicodeRange } from './fontRanges';
import { ICON_FONT_FAMILY } from './icons/AppIcon';

interface WebFace {
  family: string;
  source: number;
  weight: string;
  /** the characters it draws; all when not given */
  unicodeRange?: string;
  /** loaded before the first screen shows */
  first: boolean;
}

const COMMON = unicodeRange(COMMON_RANGES);
const REST = unicodeRange(restRanges());

const INTER_WEIGHTS: [keyof typeof appFonts, string, boolean][] = [
  ['Inter_400Regular', '400', true],
  ['Inter_500Medium', '500', true],
  ['Inter_600SemiBold', '600', false],
  ['Inter_700Bold', '700', false],
];

const FACES: WebFace[] = [
  ...INTER_WEIGHTS.flatMap(([family, weight, first]): WebFace[] => [
    { family, source: appFonts[family], weight, unicodeRange: COMMON, first },
    { family, source: appFontsRest[family], weight, unicodeRange: REST, first: false },
  ]),
  { family: ICON_FONT_FAMILY, source: iconFonts[ICON_FONT_FAMILY], weight: 'normal', first: true },
];

/** The longest the first screen waits for its fonts before showing in the system font. */
const FIRST_FONTS_WAIT_MS = 6000;

let firstFonts: Promise<void> | undefined;
let firstFontsDone = false;

function registerFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') {
    return Promise.resolve();
  }
  const loads: Promise<unknown>[] = [];
  for (const { family, source, weight, unicodeRange: range, first } of FACES) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, {
      weight,
      ...(range ? { unicodeRange: range } : {}),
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
