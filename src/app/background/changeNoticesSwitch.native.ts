import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { openStoredValues } from '@/erp/storedValues';
import { currentSession } from '@/erp/studentSession';
import type { ChangeNoticesSwitch } from '@/features/profile';

import {
  askNotificationPermission,
  notificationPermissionNow,
  startChangeNotices,
  stopChangeNotices,
} from './changeNotices.native';
import { switchAfterAsking, type SwitchAfterAsking } from './notificationPermission';

const OFF: SwitchAfterAsking = { on: false, offersSettings: false };

/**
 * The menu sheet's "Notify me of changes": on asks for the permission from this tap (never at
 * start) and registers the background check; refused, it stays off with a line on how to
 * allow notifications. Off unregisters the check and takes its notifications away.
 */
export function useChangeNoticesSwitch(): ChangeNoticesSwitch | undefined {
  const [shown, setShown] = useState<SwitchAfterAsking>(OFF);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    let active = true;
    // on, as the student left it, while the system still allows the notifications; taken away
    // in the system settings since, it shows off with the line on how to allow them again
    const shownAtOpening = async () => {
      const values = await openStoredValues();
      if (values.get('notifyChanges') !== true) return OFF;
      return switchAfterAsking(await notificationPermissionNow());
    };
    shownAtOpening().then(
      (opening) => {
        if (active) setShown(opening);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  const turnOn = async () => {
    const session = currentSession();
    const outcome = switchAfterAsking(await askNotificationPermission());
    if (session.ended) return;
    if (outcome.on) {
      const values = await openStoredValues();
      await values.set('notifyChanges', true);
      try {
        await startChangeNotices();
      } catch (failure) {
        // not registered: the switch is off, and so it shows when the sheet opens again
        await values.set('notifyChanges', false);
        throw failure;
      }
    }
    setShown(outcome);
  };
  const turnOff = async () => {
    setShown(OFF);
    await (await openStoredValues()).set('notifyChanges', false);
    await stopChangeNotices();
  };

  return {
    on: shown.on,
    busy,
    line: shown.line,
    offersSettings: shown.offersSettings,
    onChange: (on) => {
      setBusy(true);
      (on ? turnOn() : turnOff()).catch(() => setShown(OFF)).finally(() => setBusy(false));
    },
    openSettings: () => void Linking.openSettings().catch(() => undefined),
  };
}

/** Sign-out: no more checks for this student, and nothing of theirs left in the shade. */
export function stopChangeNoticesAtSignOut(): void {
  stopChangeNotices().catch(() => {
    // the task ends itself at its next run: it finds nobody signed in
  });
}
