import {
  getStateFromPath as defaultStateFromPath,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AttendanceScreen, summaryFromParam, summaryToParam } from '@/features/attendance';
import { BatchChooserScreen, WeekTimetableScreen } from '@/features/timetable';
import { DashboardScreen } from './DashboardScreen';
import { useAppFonts } from '@/theme/fonts';
import type { RootScreenProps, RootStackParamList } from './navigation';
import { Session } from './session';
import { SignInScreen } from './SignInScreen';
import { StartupHost } from './StartupHost';
import { DarkTheme, LightTheme, navigationThemeFor } from '@/theme/themes';
import { useThemeMode } from '@/theme/themeMode';

const Stack = createNativeStackNavigator<RootStackParamList>();

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Dashboard: '',
      SignIn: 'sign-in',
      Attendance: {
        path: 'attendance',
        stringify: { summary: summaryToParam },
        parse: { summary: (text: string) => summaryFromParam(text) },
      },
      WeekTimetable: 'timetable',
      BatchChooser: 'batches',
    },
  },
  // A link never opens a signed-in screen while signed out, or the sign-in screen while signed in.
  getStateFromPath(path, options) {
    const state = defaultStateFromPath(path, options);
    const wanted = state?.routes[state.routes.length - 1]?.name;
    if (!Session.signedIn) return { routes: [{ name: 'SignIn' }] };
    if (!wanted || wanted === 'SignIn') return { routes: [{ name: 'Dashboard' }] };
    return state;
  },
};

function HostedSignIn(props: RootScreenProps<'SignIn'>) {
  return (
    <StartupHost>
      <SignInScreen {...props} />
    </StartupHost>
  );
}

function HostedDashboard(props: RootScreenProps<'Dashboard'>) {
  return (
    <StartupHost>
      <DashboardScreen {...props} />
    </StartupHost>
  );
}

function AttendanceRoute({ route, navigation }: RootScreenProps<'Attendance'>) {
  const summary = summaryFromParam(route.params?.summary);
  useEffect(() => {
    // Opened from a link without a usable summary: the dashboard card has one.
    if (!summary) navigation.replace('Dashboard');
  }, [summary, navigation]);
  if (!summary) return null;
  return <AttendanceScreen summary={summary} onBack={() => navigation.goBack()} />;
}

function WeekTimetableRoute({ navigation }: RootScreenProps<'WeekTimetable'>) {
  return (
    <WeekTimetableScreen
      onBack={() => navigation.goBack()}
      onChooseBatches={() => navigation.push('BatchChooser')}
    />
  );
}

function BatchChooserRoute({ navigation }: RootScreenProps<'BatchChooser'>) {
  return <BatchChooserScreen onBack={() => navigation.goBack()} />;
}

/** The application shell: themes, navigation and the first screen. */
export function RootApp({ signedIn }: { signedIn: boolean }) {
  const mode = useThemeMode();
  const deviceScheme = useColorScheme();
  const dark = mode === 'dark' || (mode === 'system' && deviceScheme === 'dark');
  const theme = dark ? DarkTheme : LightTheme;
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <StatusBar style={theme.app.systemBar.style} />
          <NavigationContainer
            theme={navigationThemeFor(theme)}
            linking={linking}
            documentTitle={{ formatter: () => 'Veskar Lite' }}
          >
            <Stack.Navigator
              initialRouteName={signedIn ? 'Dashboard' : 'SignIn'}
              screenOptions={{ headerShown: false }}
            >
              <Stack.Screen name="SignIn" component={signedIn ? SignInScreen : HostedSignIn} />
              <Stack.Screen
                name="Dashboard"
                component={signedIn ? HostedDashboard : DashboardScreen}
              />
              <Stack.Screen name="Attendance" component={AttendanceRoute} />
              <Stack.Screen name="WeekTimetable" component={WeekTimetableRoute} />
              <Stack.Screen name="BatchChooser" component={BatchChooserRoute} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
