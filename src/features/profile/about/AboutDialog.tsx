/*
 * Draws the about dialog from the app's own name and version, the build settings and the theme.
 * Both links are handed to `openOutside`, while the like bar at the end passes its thanks up
 * through `onThanks`, so the toast is drawn by the parent and not inside this dialog.
 */
import { Image, Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { buildSettings } from '@/config/buildSettings';
import { useAppTheme } from '@/theme/paperThemes';
import { DialogHeading, DialogText } from '@/ui/AppDialog';
import { appIconFor } from '@/ui/appIcon';

import { appInfo } from './appInfo';
import { ClosableDialog } from '../shared/ClosableDialog';
import { LikeBar } from './LikeBar';
import { openOutside } from './openOutside';

export interface AboutDialogProps {
  /**
   * The parent closes the dialog; nothing in here hides it.
   */
  onDismiss: () => void;
  /** shows the thanks toast above every screen and dialog */
  onThanks: () => void;
}

/** The about dialog: icon, name and version, what the app is, and the like bar. */
export function AboutDialog({ onDismiss, onThanks }: AboutDialogProps) {
  const theme = useAppTheme();
  const { name, version } = appInfo();
  // The support address is both the visible text of the mail link and its target, so the two
  // cannot drift apart.
  const { supportEmail, websiteAddress } = buildSettings();
  // Built at each render because the colour follows the theme; the static part stays in the style
  // sheet.
  const link = [styles.link, { color: theme.colors.primary }];
  // No title is passed to the frame: the heading sits in the scrolling content, beside the icon.
  // The icon is hidden from screen readers, as the name next to it already says the same.
  return (
    <ClosableDialog
      onDismiss={onDismiss}
      style={styles.dialog}
      areaStyle={styles.area}
      contentStyle={styles.content}
    >
      <View style={styles.heading}>
        <Image
          source={appIconFor(theme.dark)}
          style={styles.icon}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <View style={styles.names}>
          <DialogHeading variant={theme.app.dialog.titleVariant}>{name}</DialogHeading>
          <DialogText>{`v${version}`}</DialogText>
        </View>
      </View>
      <DialogText style={styles.text}>
        {'Veskar Lite is a lightweight app to check your attendance, timetable, marks, and more with a clean interface.\n\n' +
          'This app is unofficial and not affiliated with VESKAR. It accesses data from the official ERP system for your convenience.\n\n' +
          'I do not collect any personal information through this app.\n\n' +
          'For sugesstions or issues, feel free to reach out to me at '}
        <Text
          style={link}
          accessibilityRole="link"
          onPress={() => void openOutside(`mailto:${supportEmail}`)}
        >
          {supportEmail}
        </Text>
        {'\n\nVisit '}
        <Text
          style={link}
          accessibilityRole="link"
          onPress={() => void openOutside(websiteAddress)}
        >
          Veskar Lite
        </Text>
        {' for more.'}
      </DialogText>
      <LikeBar onThanks={onThanks} />
    </ClosableDialog>
  );
}

/**
 * The area gives up its side padding and its divider lines, and the content carries the 24 padding
 * instead, so the scroll view spans the dialog's full width.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  area: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  content: { paddingHorizontal: 24, paddingTop: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  icon: { width: 64, height: 64 },
  names: { flex: 1 },
  text: { marginTop: 16, marginBottom: 8 },
  // told from the text around it by more than its colour; on the web its padding makes a
  // 48-high target without moving the lines (padding of inline text takes no line space)
  link: {
    textDecorationLine: 'underline',
    ...(Platform.OS === 'web' ? { paddingVertical: 16, paddingHorizontal: 2 } : null),
  },
});
