import { Platform, RefreshControl } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ICON_TARGET } from './targets';

/** The test id of every list that can be pulled down. */
export const PULLABLE_LIST = 'pullable-list';

/**
 * Pull-to-refresh for a list on Android. The page shows its own progress indicator while
 * the reload runs, so the control's spinner is never held.
 */
export function pullToRefresh(onRefresh: () => void) {
  return <RefreshControl refreshing={false} onRefresh={onRefresh} />;
}

/**
 * A browser has no pull gesture on a page, so on the web the same reload sits in the app
 * bar; on Android the list is pulled down instead and this shows nothing.
 */
export function WebRefreshAction({
  label,
  color,
  onRefresh,
}: {
  label: string;
  /** the icon's colour; the app bar's own when not given */
  color?: string;
  onRefresh: () => void;
}) {
  if (Platform.OS !== 'web') return null;
  return (
    <Appbar.Action
      {...ICON_TARGET}
      icon="refresh"
      accessibilityLabel={label}
      color={color}
      onPress={onRefresh}
    />
  );
}
