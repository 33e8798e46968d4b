/*
 * Draws the app's outer shell: it picks the theme, waits for the fonts and mounts the navigator
 * inside the gesture, safe-area and theme providers. The screens are wrapped in lazy components
 * and registered under names that the linking table maps to paths. The signedIn prop chooses the
 * first route, while links ask Session for the state at that moment. When onRetry is given, a
 * failure view takes the navigator's place.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useFocusRing } from '@/theme/focusRing';
import { useAppFonts } from '@/theme/fonts';
import { navigationThemeFor } from '@/theme/navigationTheme';
import { DarkTheme, LightTheme } from '@/theme/paperThemes';
import { useThemeMode } from '@/theme/themeMode';
import { CodeLoadFailure, lazyComponent } from '@/ui/lazyComponent';
import { PagesLayer } from '@/ui/PagesLayer';

import { notificationLinking } from './background/notificationLinking';
import { GestureRoot } from './GestureRoot';
import { lazyScreen } from './lazyScreen';
import { safeAreaAtStart } from './safeAreaAtStart';
import { linkedState } from './linking';
import type { RootStackParamList } from './navigation';
import { Session } from './session';
import { signInScreenCode } from './signInScreenChunk';
import { useStartupHost } from './StartupHost';
import { UpdateDialogHost } from './UpdateDialogHost';

/**
 * Made once, outside the component: a navigator created during a render would be a new type each
 * time, and React would remount every screen and lose its state. The same holds for the lazy
 * routes below.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

const SignInRoute = lazyComponent(signInScreenCode, 'SignInScreen');
const DashboardRoute = lazyScreen('DashboardScreen');
const AttendanceRoute = lazyScreen('AttendanceRoute');
const NoticesRoute = lazyScreen('NoticesRoute');
const MarksRoute = lazyScreen('MarksRoute');
const OltReportsRoute = lazyScreen('OltReportsRoute');
const OltSolutionRoute = lazyScreen('OltSolutionRoute');
const WeekTimetableRoute = lazyScreen('WeekTimetableRoute');
const BatchChooserRoute = lazyScreen('BatchChooserRoute');

/**
 * The keys must match the Stack.Screen names below. By these patterns "olt" is the report list,
 * while "olt/501" is OltSolution with testId "501", a string. notificationLinking is spread last,
 * so a key it shares with those above would win.
 */
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Dashboard: '',
      SignIn: 'sign-in',
      Attendance: 'attendance',
      Notices: 'notices',
      Marks: 'marks',
      OltReports: 'olt',
      OltSolution: 'olt/:testId',
      WeekTimetable: 'timetable',
      BatchChooser: 'batches',
    },
  },
  // Session.signedIn is read at each call, not once at load, so a path handled after signing out
  // sees the new value.
  getStateFromPath: (path, options) => linkedState(path, options, Session.signedIn),
  // on Android, a tap on a change notice opens its screen
  ...notificationLinking,
};

export interface RootAppProps {
  signedIn: boolean;
  /**
   * given when the code a stored student's start needs could not be fetched: the app says so,
   * and "Retry" starts again
   */
  onRetry?: () => void;
}

/** The application shell: themes, navigation and the first screen. */
export function RootApp({ signedIn, onRetry }: RootAppProps) {
  const mode = useThemeMode();
  const deviceScheme = useColorScheme();
  // A chosen mode wins over the device: 'light' stays light on a dark device. Under 'system', a
  // device that reports no scheme gets the light theme.
  const dark = mode === 'dark' || (mode === 'system' && deviceScheme === 'dark');
  const theme = dark ? DarkTheme : LightTheme;
  // One ref serves both the startup host and the container, which calls startupReady once
  // navigation is ready.
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const startupReady = useStartupHost(navigation);
  const fontsReady = useAppFonts();
  // The function is passed, not called, so React runs it only for the first render and later
  // renders keep that value.
  const [safeArea] = useState(safeAreaAtStart);
  useFocusRing(theme.colors.primary, theme.colors.surface);
  // This return must stay below the hooks: leaving earlier would change how many run between
  // renders, which React doesn't allow.
  if (!fontsReady) return null;
  // No NavigationContainer is mounted on this branch, so startupReady isn't called from here.
  if (onRetry) {
    return (
      <SafeAreaProvider initialMetrics={safeArea}>
        <PaperProvider theme={theme}>
          <StatusBar style={theme.app.systemBar.style} />
          <CodeLoadFailure onRetry={onRetry} />
        </PaperProvider>
      </SafeAreaProvider>
    );
  }
  // The theme provider surrounds the navigator, so screens can read the theme. UpdateDialogHost
  // stands beside the pages and outside the container, so it stays mounted whatever screen is
  // open, but can't use hooks that need a navigation context. initialRouteName counts only when
  // the navigator first mounts; a later change of signedIn doesn't move the user.
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>
        <PaperProvider theme={theme}>
          <StatusBar style={theme.app.systemBar.style} />
          <PagesLayer>
            <NavigationContainer
              ref={navigation}
              onReady={startupReady}
              theme={navigationThemeFor(theme)}
              linking={linking}
              documentTitle={{ formatter: () => 'Veskar Lite' }}
            >
              <Stack.Navigator
                initialRouteName={signedIn ? 'Dashboard' : 'SignIn'}
                screenOptions={{ headerShown: false }}
              >
                <Stack.Screen name="SignIn" component={SignInRoute} />
                <Stack.Screen name="Dashboard" component={DashboardRoute} />
                <Stack.Screen name="Attendance" component={AttendanceRoute} />
                <Stack.Screen name="Notices" component={NoticesRoute} />
                <Stack.Screen name="Marks" component={MarksRoute} />
                <Stack.Screen name="OltReports" component={OltReportsRoute} />
                <Stack.Screen name="OltSolution" component={OltSolutionRoute} />
                <Stack.Screen name="WeekTimetable" component={WeekTimetableRoute} />
                <Stack.Screen name="BatchChooser" component={BatchChooserRoute} />
              </Stack.Navigator>
            </NavigationContainer>
          </PagesLayer>
          <UpdateDialogHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
