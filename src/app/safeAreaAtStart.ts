import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's insets and frame as the app starts, so the safe-area provider draws the first
 * screen at once instead of after measuring them: on Android, those the native side reports
 * when the app is set up.
 */
export function safeAreaAtStart(): Metrics | null {
  return initialWindowMetrics;
}
