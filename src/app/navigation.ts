/*
 * Ties each screen's name to the parameters it takes, so that a screen's props are typed from its
 * name; OltSolution alone needs a parameter.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  SignIn: undefined;
  Dashboard: undefined;
  Attendance: undefined;
  Notices: undefined;
  Marks: undefined;
  OltReports: undefined;
  /** the online-training test's id, in decimal */
  OltSolution: { testId: string };
  WeekTimetable: undefined;
  BatchChooser: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
