import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AttendanceSummary } from '@/features/attendance';

export type RootStackParamList = {
  SignIn: undefined;
  Dashboard: undefined;
  Attendance: { summary: AttendanceSummary } | undefined;
  WeekTimetable: undefined;
  BatchChooser: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
