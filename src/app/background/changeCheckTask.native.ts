import { redrawWidget } from '../widget/widgetUpdates';
import { afterBackgroundCheck } from './afterBackgroundCheck';
import { defineChangeCheckTask } from './changeNotices.native';

// Imported by the entry: the background check's task is defined before anything else runs,
// so a run with the app closed finds it. The home-screen widget is drawn afresh after each.
defineChangeCheckTask();
afterBackgroundCheck(redrawWidget);
