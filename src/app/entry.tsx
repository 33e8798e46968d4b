import { startTransition, useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { clearAll } from '@/erp/clearAll';
import { readRecordText } from '@/erp/recordCache';
import { RECORD_KEYS } from '@/erp/storageKeys';
import { openStoredValues } from '@/erp/storedValues';
import { buildSettings } from '@/config/buildSettings';
import { setCurrentStudent } from '@/student/currentStudent';
import { preloadAppFonts } from '@/theme/fonts';
import { ThemeModeNotifier } from '@/theme/themeMode';

import {
  FeatureCodeUnreachable,
  featureRoutes,
  startDashboardLoadsAhead,
  type Routes,
} from './featureChunk';
import { RootApp } from './RootApp';
import { Session } from './session';

/** Applies the stored light or dark choice when there is one; a failed read keeps "system". */
export async function readDarkMode(): Promise<void> {
  try {
    const dark = (await openStoredValues()).get('isDarkMode');
    if (dark !== undefined) ThemeModeNotifier.value = dark ? 'dark' : 'light';
  } catch {
    // the device's theme stays in force
  }
}

const DETAILS_KEY = RECORD_KEYS.details;

/**
 * Restores the signed-in student. A cached profile that no longer decodes starts the
 * app signed out, with the device cleared as a sign-out clears it, so the next
 * student never meets what was kept for this one. The clearing writes back the theme
 * choice, so it waits for that choice to be read. The decoding comes with the feature code,
 * asked for as soon as the device shows a stored student (none is fetched for nobody, or for a
 * store that cannot be read), while the theme and fonts are still read. When it cannot be
 * fetched, nothing is cleared and the start fails with `FeatureCodeUnreachable`, to be tried
 * again.
 */
export async function restoreSignedIn(
  themeRead: Promise<void> = Promise.resolve(),
): Promise<boolean> {
  const signedOut = async () => {
    await themeRead;
    await clearAll().catch(() => undefined);
    return false;
  };
  try {
    if ((await readRecordText(DETAILS_KEY)) === undefined) return false;
  } catch {
    return signedOut();
  }
  let restoreStudent: Routes['restoreStudent'];
  try {
    ({ restoreStudent } = await featureRoutes.load());
  } catch {
    throw new FeatureCodeUnreachable();
  }
  try {
    const profile = await restoreStudent();
    if (!profile) return false;
    setCurrentStudent(profile);
    return true;
  } catch {
    return signedOut();
  }
}

type Start =
  | { phase: 'starting' }
  | { phase: 'ready'; signedIn: boolean }
  | { phase: 'unreachable' }
  | { phase: 'failed'; message: string };

/** The entry sequence: settings, theme choice, restore, then the root app. */
export function App() {
  const [start, setStart] = useState<Start>(() => {
    try {
      buildSettings();
      return { phase: 'starting' };
    } catch (error) {
      return { phase: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  });
  useEffect(() => {
    if (start.phase !== 'starting') return;
    preloadAppFonts();
    const themeRead = readDarkMode();
    void restoreSignedIn(themeRead).then(
      (signedIn) => {
        Session.signedIn = signedIn;
        if (signedIn) startDashboardLoadsAhead();
        // the first screen is drawn in slices, between which the page stays responsive
        startTransition(() => setStart({ phase: 'ready', signedIn }));
      },
      (failure: unknown) =>
        setStart(
          failure instanceof FeatureCodeUnreachable
            ? { phase: 'unreachable' }
            : { phase: 'failed', message: String(failure) },
        ),
    );
  }, [start.phase]);
  if (start.phase === 'failed') {
    return (
      <ScrollView contentContainerStyle={{ padding: 24 }}>
        <Text accessibilityRole="alert">{`Veskar Lite cannot start.\n${start.message}`}</Text>
      </ScrollView>
    );
  }
  if (start.phase === 'starting') return null;
  if (start.phase === 'unreachable') {
    return <RootApp signedIn onRetry={() => setStart({ phase: 'starting' })} />;
  }
  return <RootApp signedIn={start.signedIn} />;
}
