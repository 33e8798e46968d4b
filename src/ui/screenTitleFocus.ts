import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type RefObject } from 'react';

import { moveFocusTo } from './focusTarget';

/** Whether a screen has been shown in this run: the first one is where the app starts. */
let screenShown = false;

/**
 * Focus on a screen's title after every navigation to the screen (a push, a replace, Back), so
 * that a screen reader or a keyboard goes on from the top of the new screen; the first screen of
 * a run is left alone. Give the title the returned ref.
 */
export function useScreenTitleFocus(): RefObject<never> {
  const navigation = useContext(NavigationContext);
  // fits the ref of any view: it is only handed to the focus move
  const title = useRef<unknown>(null) as RefObject<never>;

  useEffect(() => {
    if (!navigation) return;
    let callOff: () => void = () => undefined;
    const focusTitle = () => {
      if (!screenShown) {
        screenShown = true;
        return;
      }
      callOff();
      if (title.current) callOff = moveFocusTo(title.current);
    };
    // a screen drawn once its code has arrived missed the navigation's own focus event
    if (navigation.isFocused()) focusTitle();
    const stopFocus = navigation.addListener('focus', focusTitle);
    // a screen left, or gone, while it came in asks for its title's focus no more
    const stopBlur = navigation.addListener('blur', () => callOff());
    return () => {
      stopFocus();
      stopBlur();
      callOff();
    };
  }, [navigation]);

  return title;
}
