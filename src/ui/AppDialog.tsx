import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useId,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, Dialog, Portal, Text, type TextProps } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';

import { MODAL_LAYER_ID, useModalScope } from './modalScope';
import { headingProps } from './heading';
import { TEXT_BUTTON_TARGET } from './targets';

/** The id the dialog's title takes, which names the dialog. */
const TitleId = createContext<string | undefined>(undefined);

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
 * `DialogTitle`, which names it, and its texts `DialogText`. It is modal: focus moves in when
 * it opens and back to its opener when it closes, the page behind is out of reach, and Escape
 * (the web's Back) closes it where a tap outside does.
 */
export function AppDialog({
  visible = true,
  onDismiss,
  dismissable,
  style,
  children,
}: AppDialogProps) {
  const { dialog } = useAppTheme().app;
  const titleId = useId();
  const { attach: attachModal, props: modalProps } = useModalScope({
    active: visible,
    onEscape: dismissable === false ? undefined : onDismiss,
  });
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={dismissable}
        onDismiss={onDismiss}
        testID={MODAL_LAYER_ID}
        style={[{ backgroundColor: dialog.background, borderRadius: dialog.radius }, style]}
      >
        <View ref={attachModal} {...modalProps} aria-labelledby={titleId} style={styles.scope}>
          <TitleId.Provider value={titleId}>{spacedFirst(children)}</TitleId.Provider>
        </View>
      </Dialog>
    </Portal>
  );
}

/** The dialog's title, in the theme's dialog title style, read out as the dialog's header. */
export function DialogTitle({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Dialog.Title
      {...headingProps(2)}
      nativeID={useContext(TitleId)}
      style={theme.fonts[theme.app.dialog.titleVariant]}
    >
      {children}
    </Dialog.Title>
  );
}

/** A text of the dialog laid out by the dialog itself that names it, as its title would. */
export function DialogHeading(props: TextProps<never>) {
  return <Text {...props} {...headingProps(2)} nativeID={useContext(TitleId)} />;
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
      <Button {...TEXT_BUTTON_TARGET} onPress={onClose} accessibilityLabel="Close">
        Close
      </Button>
    </DialogActions>
  );
}

/**
 * The toolkit's dialog spaces its first part from the top edge; the parts sit inside the
 * dialog's own box here, so that box takes no space and its first part is spaced instead.
 */
function spacedFirst(children: ReactNode): ReactNode {
  return Children.toArray(children)
    .filter((child) => child != null && typeof child !== 'boolean')
    .map((child, index) =>
      index === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
        ? cloneElement(child, { style: [{ marginTop: 24 }, child.props.style] })
        : child,
    );
}

const styles = StyleSheet.create({
  // the dialog's own box: it shrinks with a dialog of a largest height, and shows no ring of its
  // own when focus moves to it
  scope: { flexShrink: 1, marginTop: 0, outlineWidth: 0 },
});
