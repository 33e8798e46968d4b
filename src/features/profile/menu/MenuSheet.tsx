/*
 * Draws the profile menu as a sheet that slides up over a dimmed, tappable backdrop, with its
 * dialogs and thanks toasts layered above it. What is open and which toasts are live is state held
 * by `useMenuActions`; the entries call its functions and the sheet redraws from the result.
 * Closing, opening the notices and moving to sign-in are left to the caller through the props. The
 * photo loads separately, so the rest of the menu is usable meanwhile.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, Divider, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/theme/icons/AppIcon';
import { CurrentStudent } from '@/student/currentStudent';
import { useThemeMode } from '@/theme/themeMode';
import { withAlpha } from '@/theme/colorMix';
import { useAppTheme } from '@/theme/paperThemes';
import { AppSwitch } from '@/ui/AppSwitch';
import { MODAL_LAYER_ID, useModalScope } from '@/ui/modalScope';
import { ShimmerBox } from '@/ui/ShimmerBox';
import { useLoad } from '@/ui/useLoad';
import { TEXT_BUTTON_TARGET } from '@/ui/targets';

import { AboutDialog } from '../about/AboutDialog';
import { ChangeNoticesEntry } from './ChangeNoticesEntry';
import { useMenuActions, type MenuActionSteps } from './menuActions';
import { MenuEntry } from './MenuEntry';
import { loadShownPhoto } from '../photo/shownPhoto';
import { StudentInfoDialog } from '../studentInfo/StudentInfoDialog';
import { ThanksToast } from '../about/ThanksToast';

/** The "Notify me of changes" switch, as the app runs it (Android only). */
export interface ChangeNoticesSwitch {
  /**
   * While this is true, `ChangeNoticesEntry` hides `line` even if one is set.
   */
  readonly on: boolean;
  /** while a change of the switch is being carried out */
  readonly busy: boolean;
  /** the line under the switch while notifications are not allowed */
  readonly line?: string;
  /** whether the line comes with the button that opens the app's system settings */
  readonly offersSettings: boolean;
  /**
   * Receives the requested position; the switch shown is `on`, so it moves for good only when the
   * caller passes a new value. The control is disabled while `busy`.
   */
  onChange(on: boolean): void;
  /**
   * Reached only from the button under the line, so it needs `line` set, `on` false and
   * `offersSettings` true.
   */
  openSettings(): void;
}

/**
 * Includes the closing and signed-out callbacks of `MenuActionSteps`, which lets the sheet hand
 * its props to `useMenuActions` unchanged.
 */
export interface MenuSheetProps extends MenuActionSteps {
  /** opens the notices (the sheet closes first) */
  onOpenNotices: () => void;
  /** how many notices the student has not seen */
  newNotices: number;
  /** the change notices' switch; none where the app posts no notifications (the web) */
  changeNotices?: ChangeNoticesSwitch;
}

// ARGB 0xFF9E9E9E
const HANDLE_GREY = '#9E9E9E';

const SLIDE_IN_MS = 250;

/** Moves the sheet up from below the window's bottom edge into place once, when it opens. */
function useSlideIn() {
  // The initialiser runs once, so redraws keep the same animated value and do not restart the
  // slide. The window's height is always far enough: in a window 800 high the sheet is at most 720
  // tall and starts 800 down.
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  useEffect(() => {
    // The native driver can animate a transform without running JavaScript for each frame; the web
    // has no such driver, so it is turned off there.
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // Stops the slide if the sheet is unmounted before its 250 ms are over.
    return () => slide.stop();
  }, [offset]);
  return { transform: [{ translateY: offset }] };
}

/**
 * The menu sheet from the bottom edge: who is signed in, their details, dark mode, the
 * about dialog and sign-out. It loads the photo each time it opens; what its entries do is
 * `useMenuActions`.
 */
export function MenuSheet(props: MenuSheetProps) {
  const theme = useAppTheme();
  // Only the value 'dark' shows the switch as on; from any other mode, toggling goes to dark.
  const mode = useThemeMode();
  // The bottom inset becomes padding of the sheet, keeping the last entry clear of the system's
  // bar while the background still reaches the edge.
  const insets = useSafeAreaInsets();
  const student = CurrentStudent.value;
  // Three outcomes follow: a shimmer while loading, the photo if there is one, and otherwise a
  // plain account icon.
  const photo = useLoad(loadShownPhoto);
  const actions = useMenuActions(props);
  // The count is compared with 0 before it is drawn, because a bare 0 outside a `Text` is an error
  // in React Native while false draws nothing. With 3 new notices the entry shows "3 new" and is
  // announced as "Notices, 3 new"; with none the label falls back to the title.
  const { newNotices, changeNotices } = props;
  const slideIn = useSlideIn();
  // Escape closes the sheet just as a tap on the backdrop does. Both the ref and the props go on
  // the sheet itself, not on the layer that also holds the backdrop.
  const { attach: attachModal, props: modalProps } = useModalScope({ onEscape: props.onDismiss });
  // a dialog of the sheet is modal over it
  const covered = actions.shown !== 'sheet';

  let picture;
  if (photo.loading) {
    picture = (
      <View style={styles.placeholder}>
        <ShimmerBox height={58} />
      </View>
    );
  } else if (photo.data) {
    // The image takes the size supplied with the photo, so that size must already fit the row
    // beside the name.
    picture = (
      <Image
        source={{ uri: photo.data.uri }}
        style={{ width: photo.data.width, height: photo.data.height }}
        accessible
        accessibilityLabel="Profile photo"
        accessibilityIgnoresInvertColors
      />
    );
  } else {
    picture = (
      <View accessible accessibilityRole="image" accessibilityLabel="No profile photo">
        <AppIcon name="account-outline" size={46} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }

  // Order decides what lies on top: the backdrop comes before the sheet, and the dialogs come
  // after both. Each toast has its own portal keyed by its id, so with toasts 1 and 2 showing,
  // dropping 1 leaves 2 mounted and undisturbed. Toasts belong to the sheet's state and disappear
  // if it is unmounted.
  return (
    <Portal>
      <View
        style={styles.layer}
        testID={MODAL_LAYER_ID}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        <Pressable
          style={[styles.scrim, { backgroundColor: withAlpha('#000000', 82) }]}
          onPress={props.onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        />
        <Animated.View
          style={[
            styles.sheet,
            { backgroundColor: theme.colors.elevation.level1, paddingBottom: insets.bottom },
            slideIn,
          ]}
          ref={attachModal}
          {...modalProps}
          aria-label="Menu"
          testID="menu-sheet"
        >
          <ScrollView contentContainerStyle={styles.column}>
            <View style={styles.handle}>
              <AppIcon name="minus" size={24} color={HANDLE_GREY} />
            </View>
            <View style={styles.profile}>
              <View style={styles.picture}>{picture}</View>
              <View style={styles.names}>
                <Text variant="titleMedium">{student.studentName}</Text>
                <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                  {student.rollNumber}
                </Text>
              </View>
              <Button
                {...TEXT_BUTTON_TARGET}
                mode="text"
                textColor={theme.colors.primary}
                onPress={actions.showInfo}
                accessibilityLabel="More"
              >
                More
              </Button>
            </View>
            <Divider style={styles.divider} />
            {/* the switch alone reacts to taps */}
            <MenuEntry
              icon="weather-night"
              title="Dark Mode"
              trailing={
                <AppSwitch
                  value={mode === 'dark'}
                  onValueChange={actions.toggleDarkMode}
                  label="Dark Mode"
                />
              }
            />
            {changeNotices && <ChangeNoticesEntry changeNotices={changeNotices} />}
            <MenuEntry
              icon="bell-outline"
              title="Notices"
              label={newNotices > 0 ? `Notices, ${newNotices} new` : undefined}
              onPress={() => {
                // The sheet is closed before the notices open, so the dismissal cannot act on the
                // screen that has just been opened.
                props.onDismiss();
                props.onOpenNotices();
              }}
              trailing={
                newNotices > 0 && (
                  <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
                    {`${newNotices} new`}
                  </Text>
                )
              }
            />
            <MenuEntry icon="information-outline" title="About" onPress={actions.showAbout} />
            <MenuEntry icon="logout" title="Logout" onPress={actions.signOut} />
          </ScrollView>
        </Animated.View>
      </View>
      {actions.shown === 'info' && <StudentInfoDialog onDismiss={actions.backToSheet} />}
      {actions.shown === 'about' && (
        <AboutDialog onDismiss={actions.backToSheet} onThanks={actions.showThanks} />
      )}
      {actions.toasts.map((id) => (
        <Portal key={id}>
          <ThanksToast onDone={() => actions.dropToast(id)} />
        </Portal>
      ))}
    </Portal>
  );
}

/**
 * The column's side padding of 20 must equal `SIDE` in `MenuEntry`, whose negative margin cancels
 * it to make entries react across the full width. The height limit of 90% keeps a strip of
 * backdrop free to tap, with longer content scrolling, and the hidden overflow clips that content
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill },
  sheet: {
    maxHeight: '90%',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  column: { paddingHorizontal: 20, paddingVertical: 16 },
  handle: { alignItems: 'center', marginBottom: 8 },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  picture: { borderRadius: 8, overflow: 'hidden' },
  placeholder: { width: 46 },
  names: { flex: 1 },
  divider: { marginVertical: 16 },
});
