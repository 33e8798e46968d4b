import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AttendanceSummary } from '@/features/attendance';

export type RootStackParamList = {
  SignIn: undefined;
  Dashboard: undefined;
  Attendance: { summary: AttendanceSummary } | undefined;
  Marks: undefined;
  OltReports: undefined;
  /** the online-training test's id, in decimal */
  OltSolution: { testId: string };
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
