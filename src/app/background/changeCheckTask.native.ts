import { defineChangeCheckTask } from './changeNotices.native';

// Imported by the entry: the background check's task is defined before anything else runs,
// so a run with the app closed finds it.
defineChangeCheckTask();
