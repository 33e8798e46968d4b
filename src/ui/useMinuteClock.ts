import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { nowMillis } from '@/lib/clock';

const MINUTE = 60_000;

/**
 * The time now, moved on at the turn of every minute while `running` and the app is in the
 * foreground; no timer runs otherwise. Coming back to the screen or the app reads the clock
 * at once.
 */
export function useMinuteClock(running: boolean): number {
  const [now, setNow] = useState(nowMillis);
  const [foreground, setForeground] = useState(AppState.currentState !== 'background');

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);

  const ticking = running && foreground;
  useEffect(() => {
    if (!ticking) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const time = nowMillis();
      setNow(time);
      timer = setTimeout(tick, MINUTE - (time % MINUTE));
    };
    timer = setTimeout(tick, 0);
    return () => clearTimeout(timer);
  }, [ticking]);

  return now;
}
