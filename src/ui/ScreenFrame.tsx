import { Fragment, isValidElement, type ReactNode } from 'react';
import { Text as NativeText, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';

import { ICON_TARGET } from './targets';
import { useScreenTitleFocus } from './screenTitleFocus';

export interface ScreenFrameProps {
  /** the screen's title in the app bar, read out as its header */
  title: string;
  /**
   * The title's test id, which is also the tag of its shared-element flight from the
   * dashboard card of the same name.
   */
  titleTag?: string;
  /** words before the tagged title, in the same header ("OLT " before "Marks") */
  titleLead?: string;
  /** a mark drawn before the title, in place of Back (the dashboard's app icon) */
  titleMark?: ReactNode;
  /** Back, shown when there is somewhere to go back to */
  onBack?: () => void;
  /** the screen's own actions after the title */
  actions?: ReactNode;
  /** the bar drawn raised above the page */
  elevated?: boolean;
  children: ReactNode;
}

/**
 * A screen of the app: the app bar (Back when there is somewhere to go back to, the title
 * as the screen's header, then the screen's own actions) over the page, in the theme's colours.
 */
export function ScreenFrame({
  title,
  titleTag,
  titleLead,
  titleMark,
  onBack,
  actions,
  elevated,
  children,
}: ScreenFrameProps) {
  const theme = useAppTheme();
  const bar = theme.app.appBar;
  const heading = <ScreenTitle title={title} tag={titleTag} lead={titleLead} color={bar.content} />;
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header style={{ backgroundColor: bar.background }} elevated={elevated}>
        {onBack && (
          <Appbar.BackAction {...ICON_TARGET} onPress={onBack} accessibilityLabel="Back" />
        )}
        {titleMark ? (
          <View style={styles.markedTitle}>
            {titleMark}
            {heading}
          </View>
        ) : (
          <Appbar.Content title={heading} />
        )}
        {barItems(actions)}
      </Appbar.Header>
      {children}
    </View>
  );
}

/**
 * The screen's title: one header on one line, with the tag on the title itself rather than
 * on its lead. Focus moves to it when the screen is navigated to.
 */
function ScreenTitle({
  title,
  tag,
  lead,
  color,
}: {
  title: string;
  tag?: string;
  lead?: string;
  color: string;
}) {
  // the platform's text, whose ref is the view itself (focus moves to it)
  const focusTarget = useScreenTitleFocus();
  const style = [useAppTheme().fonts.titleLarge, { color }];
  if (lead === undefined) {
    return (
      <NativeText
        ref={focusTarget}
        accessibilityRole="header"
        testID={tag}
        style={style}
        numberOfLines={1}
      >
        {title}
      </NativeText>
    );
  }
  return (
    <NativeText ref={focusTarget} accessibilityRole="header" style={style} numberOfLines={1}>
      {lead}
      <Text variant="titleLarge" testID={tag}>
        {title}
      </Text>
    </NativeText>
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
  markedTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 8 },
});
