import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  MarksScreen,
  OltReportScreen,
  OltSolutionScreen,
  oltTestIdFromParam,
} from '@/features/assessments';
import { AttendanceScreen } from '@/features/attendance';
import { NoticesScreen } from '@/features/notices';
import { BatchChooserScreen, WeekTimetableScreen } from '@/features/timetable';
import { DashboardScreen } from './DashboardScreen';
import { useAppFonts } from '@/theme/fonts';
import { linkedState } from './linking';
import type { RootScreenProps, RootStackParamList } from './navigation';
import { Session } from './session';
import { SignInScreen } from './SignInScreen';
import { useStartupHost } from './StartupHost';
import { UpdateDialogHost } from './UpdateDialogHost';
import { DarkTheme, LightTheme, navigationThemeFor } from '@/theme/themes';
import { useThemeMode } from '@/theme/themeMode';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
  getStateFromPath: (path, options) => linkedState(path, options, Session.signedIn),
};

function AttendanceRoute({ navigation }: RootScreenProps<'Attendance'>) {
  return <AttendanceScreen onBack={() => navigation.goBack()} />;
}

function NoticesRoute({ navigation }: RootScreenProps<'Notices'>) {
  return <NoticesScreen onBack={() => navigation.goBack()} />;
}

function MarksRoute({ navigation }: RootScreenProps<'Marks'>) {
  return <MarksScreen onBack={() => navigation.goBack()} />;
}

function OltReportsRoute({ navigation }: RootScreenProps<'OltReports'>) {
  return (
    <OltReportScreen
      onOpenSolution={(report) => navigation.push('OltSolution', { testId: String(report.testId) })}
      onBack={() => navigation.goBack()}
    />
  );
}

function OltSolutionRoute({ route, navigation }: RootScreenProps<'OltSolution'>) {
  const testId = oltTestIdFromParam(route.params?.testId);
  useEffect(() => {
    // Opened from a link without a usable test id: the reports list has them all.
    if (testId === undefined) navigation.replace('OltReports');
  }, [testId, navigation]);
  if (testId === undefined) return null;
  // a new test id is a new page, never the old page's questions
  return <OltSolutionScreen key={testId} testId={testId} onBack={() => navigation.goBack()} />;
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
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const startupReady = useStartupHost(navigation);
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <StatusBar style={theme.app.systemBar.style} />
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
              <Stack.Screen name="SignIn" component={SignInScreen} />
              <Stack.Screen name="Dashboard" component={DashboardScreen} />
              <Stack.Screen name="Attendance" component={AttendanceRoute} />
              <Stack.Screen name="Notices" component={NoticesRoute} />
              <Stack.Screen name="Marks" component={MarksRoute} />
              <Stack.Screen name="OltReports" component={OltReportsRoute} />
              <Stack.Screen name="OltSolution" component={OltSolutionRoute} />
              <Stack.Screen name="WeekTimetable" component={WeekTimetableRoute} />
              <Stack.Screen name="BatchChooser" component={BatchChooserRoute} />
            </Stack.Navigator>
          </NavigationContainer>
          <UpdateDialogHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
