import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MarksCard } from '@/features/assessments';
import { AttendanceCard } from '@/features/attendance';
import { MenuSheet } from '@/features/profile';
import { TodayTimetableCard } from '@/features/timetable';
import { APP_ICON_NAMES, appIconFor } from '@/ui/appIcon';
import { BackgroundDecoration } from '@/ui/BackgroundDecoration';
import { ScreenFrame } from '@/ui/ScreenFrame';
import type { RootScreenProps } from './navigation';
import { Session } from './session';
import { useAppTheme } from '@/theme/paperThemes';

export function DashboardScreen({ navigation }: RootScreenProps<'Dashboard'>) {
  const theme = useAppTheme();
  const bar = theme.app.appBar;
  const [menuOpen, setMenuOpen] = useState(false);
  const signedOut = () => {
    Session.signedIn = false;
    navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
  };
  return (
    <ScreenFrame
      title="Dashboard"
      titleMark={
        <Image
          source={appIconFor(theme.dark)}
          style={styles.icon}
          accessibilityIgnoresInvertColors
          testID={`app-icon-${theme.dark ? APP_ICON_NAMES.dark : APP_ICON_NAMES.light}`}
          accessible={false}
        />
      }
      elevated
      actions={
        <>
          <Appbar.Action
            icon="bell-outline"
            accessibilityLabel="Notices"
            color={bar.content}
            onPress={() => navigation.push('Notices')}
          />
          <Appbar.Action
            icon="dots-vertical"
            accessibilityLabel="Menu"
            color={bar.content}
            onPress={() => setMenuOpen(true)}
          />
        </>
      }
    >
      <View style={styles.fill}>
        <BackgroundDecoration />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
          <ScrollView contentContainerStyle={styles.column}>
            <AttendanceCard onOpen={() => navigation.push('Attendance')} />
            <TodayTimetableCard
              onOpenWeek={() => navigation.push('WeekTimetable')}
              onChooseBatches={() => navigation.push('BatchChooser')}
            />
            <MarksCard
              onOpenMarks={() => navigation.push('Marks')}
              onOpenOltReports={() => navigation.push('OltReports')}
            />
          </ScrollView>
        </SafeAreaView>
      </View>
      {menuOpen && <MenuSheet onDismiss={() => setMenuOpen(false)} onSignedOut={signedOut} />}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { width: 48, height: 48 },
  column: { paddingHorizontal: 16, paddingBottom: 16, gap: 20 },
});
