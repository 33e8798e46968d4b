import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { toggleDarkMode } from './darkMode';
import { signOut } from './signOut';

/** What the menu sheet shows over itself: nothing, the student's details or the about dialog. */
export type MenuShown = 'sheet' | 'info' | 'about';

export interface MenuActionSteps {
  /** closes the sheet */
  onDismiss: () => void;
  /** replaces every route with the sign-in screen once the student has signed out */
  onSignedOut: () => void;
}

/**
 * What the menu sheet does: the dialogs it opens, the thanks toasts, dark mode, sign-out,
 * and Android's back button closing the sheet. The sheet draws from this and calls it.
 */
export function useMenuActions({ onDismiss, onSignedOut }: MenuActionSteps) {
  const [shown, setShown] = useState<MenuShown>('sheet');
  const [toasts, setToasts] = useState<number[]>([]);
  const nextToast = useRef(0);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);

  return {
    shown,
    toasts,
    showInfo: () => setShown('info'),
    showAbout: () => setShown('about'),
    backToSheet: () => setShown('sheet'),
    showThanks: () => {
      nextToast.current += 1;
      const id = nextToast.current;
      setToasts((old) => [...old, id]);
    },
    dropToast: (id: number) => setToasts((old) => old.filter((toast) => toast !== id)),
    toggleDarkMode: () => void toggleDarkMode(),
    signOut: () => signOut({ closeSheet: onDismiss, showSignIn: onSignedOut }),
  };
}
