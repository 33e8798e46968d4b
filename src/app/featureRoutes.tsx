// Every screen past sign-in, with the features they draw, and what signs a student in or
// restores one (the ERP's channel, cipher and decoders). The shell loads this module when the
// student starts filling in the sign-in form, or at once for a stored student, so the sign-in
// screen is drawn without waiting for any of it.
import { useEffect, useState } from 'react';

import {
  MarksScreen,
  OltReportScreen,
  OltSolutionScreen,
  oltTestIdFromParam,
} from '@/features/assessments';
import { AttendanceScreen, OpenedSummary } from '@/features/attendance';
import { NoticesScreen } from '@/features/notices';
import { BatchChooserScreen, WeekTimetableScreen } from '@/features/timetable';

import type { RootScreenProps } from './navigation';

export { DashboardScreen, startDashboardLoads } from './DashboardScreen';
export { restoreStudent } from './restoreStudent';
export { signIn } from './signIn';

export function AttendanceRoute({ navigation }: RootScreenProps<'Attendance'>) {
  // the card's summary when the card opened the screen; none after a link or a reload
  const [opened] = useState(() => OpenedSummary.value);
  return <AttendanceScreen opened={opened} onBack={() => navigation.goBack()} />;
}

export function NoticesRoute({ navigation }: RootScreenProps<'Notices'>) {
  return <NoticesScreen onBack={() => navigation.goBack()} />;
}

export function MarksRoute({ navigation }: RootScreenProps<'Marks'>) {
  return <MarksScreen onBack={() => navigation.goBack()} />;
}

export function OltReportsRoute({ navigation }: RootScreenProps<'OltReports'>) {
  return (
    <OltReportScreen
      onOpenSolution={(report) => navigation.push('OltSolution', { testId: String(report.testId) })}
      onBack={() => navigation.goBack()}
    />
  );
}

export function OltSolutionRoute({ route, navigation }: RootScreenProps<'OltSolution'>) {
  const testId = oltTestIdFromParam(route.params?.testId);
  useEffect(() => {
    // Opened from a link without a usable test id: the reports list has them all.
    if (testId === undefined) navigation.replace('OltReports');
  }, [testId, navigation]);
  if (testId === undefined) return null;
  // a new test id is a new page, never the old page's questions
  return <OltSolutionScreen key={testId} testId={testId} onBack={() => navigation.goBack()} />;
}

export function WeekTimetableRoute({ navigation }: RootScreenProps<'WeekTimetable'>) {
  return (
    <WeekTimetableScreen
      onBack={() => navigation.goBack()}
      onChooseBatches={() => navigation.push('BatchChooser')}
    />
  );
}

export function BatchChooserRoute({ navigation }: RootScreenProps<'BatchChooser'>) {
  return <BatchChooserScreen onBack={() => navigation.goBack()} />;
}
