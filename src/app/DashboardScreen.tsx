import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MarksCard } from '@/features/assessments';
import { AttendanceCard, startAttendanceCardLoad } from '@/features/attendance';
import { loadNoticesInBackground, NoticesBell, useNewNoticeCount } from '@/features/notices';
import { MenuSheet } from '@/features/profile';
import { startTodayCardLoads, TodayTimetableCard } from '@/features/timetable';
import { APP_ICON_NAMES, appIconFor } from '@/ui/appIcon';
import { BackgroundDecoration } from '@/ui/BackgroundDecoration';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { fetchScreensAheadWhenIdle } from '@/ui/screensOnDemand';
import { ICON_TARGET } from '@/ui/targets';
import { useAppTheme } from '@/theme/paperThemes';

import {
  stopChangeNoticesAtSignOut,
  useChangeNoticesSwitch,
} from './background/changeNoticesSwitch';
import type { RootScreenProps } from './navigation';
import { Session } from './session';

/**
 * Starts the dashboard's first loads before it is drawn (a start with a signed-in student, as
 * soon as this code has come): its cards take them up, and draw what a fresh saved answer
 * gives in their first frame.
 */
export function startDashboardLoads(): void {
  startAttendanceCardLoad();
  startTodayCardLoads();
}

export function DashboardScreen({ navigation }: RootScreenProps<'Dashboard'>) {
  const theme = useAppTheme();
  const bar = theme.app.appBar;
  const [menuOpen, setMenuOpen] = useState(false);
  const focused = useIsFocused();
  const newNotices = useNewNoticeCount();
  // the notice list, cache first, for the count of new notices on the bell and in the menu
  useEffect(loadNoticesInBackground, []);
  // the screens opened from here, once it is drawn: they then open at once
  useEffect(fetchScreensAheadWhenIdle, []);
  const changeNotices = useChangeNoticesSwitch();
  const signedOut = () => {
    Session.signedIn = false;
    stopChangeNoticesAtSignOut();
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
          <NoticesBell
            newNotices={newNotices}
            color={bar.content}
            onPress={() => navigation.push('Notices')}
          />
          <Appbar.Action
            {...ICON_TARGET}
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
          <DashboardCards navigation={navigation} onScreen={focused} />
        </SafeAreaView>
      </View>
      {menuOpen && (
        <MenuSheet
          onDismiss={() => setMenuOpen(false)}
          onSignedOut={signedOut}
          onOpenNotices={() => navigation.push('Notices')}
          newNotices={newNotices}
          changeNotices={changeNotices}
        />
      )}
    </ScreenFrame>
  );
}

interface DashboardCardsProps {
  navigation: RootScreenProps<'Dashboard'>['navigation'];
  onScreen: boolean;
}

/**
 * The cards, drawn again only when their own props change: a new count of notices on the bell,
 * or the menu opening, redraws the app bar alone.
 */
const DashboardCards = memo(function DashboardCards({ navigation, onScreen }: DashboardCardsProps) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <AttendanceCard onOpen={() => navigation.push('Attendance')} />
      <TodayTimetableCard
        onScreen={onScreen}
        onOpenWeek={() => navigation.push('WeekTimetable')}
        onChooseBatches={() => navigation.push('BatchChooser')}
      />
      <MarksCard
        onOpenMarks={() => navigation.push('Marks')}
        onOpenOltReports={() => navigation.push('OltReports')}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { width: 48, height: 48 },
  column: { paddingHorizontal: 16, paddingBottom: 16, gap: 20 },
});
