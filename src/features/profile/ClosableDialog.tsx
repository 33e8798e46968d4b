/*
 * Frames any content as a dialog that scrolls between an optional title and a button row. It holds
 * no state and is visible whenever mounted, so closing works only if the parent stops rendering it
 * when `onDismiss` is called.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

/** A dialog of the menu sheet: its scrolling content over a "Close" button; a tap outside closes it too. */
export function ClosableDialog({
  title,
  onDismiss,
  style,
  areaStyle,
  contentStyle,
  children,
}: {
  /**
   * Left out, no title line is drawn and the content must bring its own heading.
   */
  title?: string;
  onDismiss: () => void;
  style: StyleProp<ViewStyle>;
  areaStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={style}>
        {title !== undefined && <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>}
        <Dialog.ScrollArea style={areaStyle}>
          <ScrollView contentContainerStyle={contentStyle}>{children}</ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onDismiss} accessibilityLabel="Close">
            Close
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
