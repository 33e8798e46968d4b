import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AttendanceScreen } from '@/features/attendance';
import { NoticesScreen } from '@/features/notices';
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
            </Stack.Navigator>
          </NavigationContainer>
          <UpdateDialogHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
