import { Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';

/**
 * A screen above the dashboard: the app bar (Back when there is somewhere to go back to,
 * the title, then the screen's own actions) over the page, in the theme's colours.
 */
export function ScreenFrame({
  title,
  onBack,
  actions,
  children,
}: {
  title: ReactNode;
  onBack?: () => void;
  actions?: ReactNode;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header style={{ backgroundColor: theme.app.appBar.background }}>
        {onBack && <Appbar.BackAction onPress={onBack} accessibilityLabel="Back" />}
        <Appbar.Content title={title} />
        {barItems(actions)}
      </Appbar.Header>
      {children}
    </View>
  );
}

/**
 * The app bar gives its own actions the bar's theme only when they are its direct children,
 * so a fragment of actions is opened up.
 */
function barItems(actions: ReactNode): ReactNode {
  return isValidElement<{ children?: ReactNode }>(actions) && actions.type === Fragment
    ? actions.props.children
    : actions;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
