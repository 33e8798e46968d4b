import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AttendanceCard } from '@/features/attendance';
import { TodayTimetableCard } from '@/features/timetable';
import { APP_ICON_NAMES, appIconFor } from '@/ui/appIcon';
import { BackgroundDecoration } from '@/ui/BackgroundDecoration';
import type { RootScreenProps } from './navigation';
import { useAppTheme } from '@/theme/themes';

/** Actions of the app bar that later parts of the app attach to. */
export interface DashboardActions {
  openNotices?: () => void;
  openMenu?: () => void;
}

export const dashboardActions: DashboardActions = {};

export function DashboardScreen({ navigation }: RootScreenProps<'Dashboard'>) {
  const theme = useAppTheme();
  const bar = theme.app.appBar;
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header
        style={{ backgroundColor: bar.background }}
        elevated
        statusBarHeight={undefined}
      >
        <View style={styles.title}>
          <Image
            source={appIconFor(theme.dark)}
            style={styles.icon}
            accessibilityIgnoresInvertColors
            testID={`app-icon-${theme.dark ? APP_ICON_NAMES.dark : APP_ICON_NAMES.light}`}
            accessible={false}
          />
          <Text variant="titleLarge" accessibilityRole="header" style={{ color: bar.content }}>
            Dashboard
          </Text>
        </View>
        <Appbar.Action
          icon="bell-outline"
          accessibilityLabel="Notices"
          color={bar.content}
          onPress={() => dashboardActions.openNotices?.()}
        />
        <Appbar.Action
          icon="dots-vertical"
          accessibilityLabel="Menu"
          color={bar.content}
          onPress={() => dashboardActions.openMenu?.()}
        />
      </Appbar.Header>
      <View style={styles.fill}>
        <BackgroundDecoration />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
          <ScrollView contentContainerStyle={styles.column}>
            <AttendanceCard onOpen={(summary) => navigation.push('Attendance', { summary })} />
            <TodayTimetableCard
              onOpenWeek={() => navigation.push('WeekTimetable')}
              onChooseBatches={() => navigation.push('BatchChooser')}
            />
          </ScrollView>
        </SafeAreaView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 8 },
  icon: { width: 48, height: 48 },
  column: { paddingHorizontal: 16, paddingBottom: 16, gap: 20 },
});
