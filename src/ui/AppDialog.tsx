import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button, Dialog, Portal, Text, type TextProps } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';

export interface AppDialogProps {
  /** shown while true; a dialog that is only mounted while open leaves it out */
  visible?: boolean;
  onDismiss: () => void;
  /** whether a tap outside or Back closes it (true when not given) */
  dismissable?: boolean;
  /** its size on the screen, e.g. a largest height */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A dialog of the app over every screen, drawn as the theme's dialogs are: the surface
 * colour (not tinted by the accent) and the theme's corner radius. Its title is
 * `DialogTitle` and its texts `DialogText`.
 */
export function AppDialog({
  visible = true,
  onDismiss,
  dismissable,
  style,
  children,
}: AppDialogProps) {
  const { dialog } = useAppTheme().app;
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={dismissable}
        onDismiss={onDismiss}
        style={[{ backgroundColor: dialog.background, borderRadius: dialog.radius }, style]}
      >
        {children}
      </Dialog>
    </Portal>
  );
}

/** The dialog's title, in the theme's dialog title style, read out as the dialog's header. */
export function DialogTitle({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Dialog.Title accessibilityRole="header" style={theme.fonts[theme.app.dialog.titleVariant]}>
      {children}
    </Dialog.Title>
  );
}

/** A text of a dialog's content, in the theme's dialog content style. */
export function DialogText({
  style,
  ...rest
}: Omit<TextProps<never>, 'variant'> & { style?: StyleProp<TextStyle> }) {
  const { dialog } = useAppTheme().app;
  return <Text {...rest} variant={dialog.contentVariant} style={style} />;
}

/** The parts of a dialog between its title and its edges, as the toolkit lays them out. */
export const DialogContent = Dialog.Content;
export const DialogScrollArea = Dialog.ScrollArea;
export const DialogActions = Dialog.Actions;

/** A dialog's footer with only its "Close" button. */
export function DialogCloseActions({ onClose }: { onClose: () => void }) {
  return (
    <DialogActions>
      <Button onPress={onClose} accessibilityLabel="Close">
        Close
      </Button>
    </DialogActions>
  );
}
