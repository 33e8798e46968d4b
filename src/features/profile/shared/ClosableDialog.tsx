import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { AppDialog, DialogCloseActions, DialogScrollArea, DialogTitle } from '@/ui/AppDialog';

/** A dialog of the menu sheet: its scrolling content over a "Close" button; a tap outside closes it too. */
export function ClosableDialog({
  title,
  onDismiss,
  style,
  areaStyle,
  contentStyle,
  children,
}: {
  title?: string;
  onDismiss: () => void;
  style: StyleProp<ViewStyle>;
  areaStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <AppDialog onDismiss={onDismiss} style={style}>
      {title !== undefined && <DialogTitle>{title}</DialogTitle>}
      <DialogScrollArea style={areaStyle}>
        <ScrollView contentContainerStyle={contentStyle}>{children}</ScrollView>
      </DialogScrollArea>
      <DialogCloseActions onClose={onDismiss} />
    </AppDialog>
  );
}
