import AsyncStorage from '@react-native-async-storage/async-storage';
import { setLogLevel } from 'firebase/firestore/lite';

import {
  appSettingsFor,
  startSimulator,
  type Seed,
  type Simulator,
} from '@simulator/erpSimulator.mjs';
import seed from '@simulator/seed.json';
import { overrideBuildSettings } from '@/config/buildSettings';
import { setCurrentStudent } from '@/student/currentStudent';
import { studentProfileFromJson, type StudentProfile } from '@/student/studentProfile';
import { resetErpBaseAddress } from '@/student/erpBaseAddress';
import { setRequestTimeLimit } from '@/erp/erpClient';
import { resetParamCipher } from '@/erp/paramCipher';
import { openPreferenceStore, resetPreferenceStore } from '@/erp/preferenceStore';
import { endStudentSession } from '@/erp/studentSession';
import { initCloud } from '@/cloud/cloudApp';
import { setCloudTimeLimit } from '@/cloud/cloudDocs';

export interface HarnessOptions {
  /**
   * Also starts the app's cloud services once for the file, with the document store at the
   * simulator (the app's own start-up path, as on a device).
   */
  cloud?: boolean;
  /** the simulator's data for this file, in place of the demo seed */
  seed?: Seed;
  /** the seeded student signed in at the start of every test */
  student?: string;
}

/**
 * Starts one simulator for a test file and gives every test a fresh device:
 * empty preferences, settings pointing at the simulator, the primary base, the seeded
 * documents, no faults and the usual time limits of requests and document calls. A file may serve its own seed.
 */
export function withSimulator({ cloud = false, seed: ownSeed, student }: HarnessOptions = {}): {
  readonly sim: Simulator;
} {
  const holder = {} as { sim: Simulator };
  beforeAll(async () => {
    holder.sim = await startSimulator({ port: 0, seed: ownSeed });
    overrideBuildSettings(appSettingsFor(holder.sim));
    resetParamCipher();
    if (cloud) {
      // The client logs every failed call; tests fail calls on purpose.
      setLogLevel('silent');
      await initCloud();
    }
  });
  beforeEach(async () => {
    holder.sim.reset();
    overrideBuildSettings(appSettingsFor(holder.sim));
    // a new run's memory: nothing of the last test's student, no call of theirs to wait for
    endStudentSession();
    await clearDevice();
    resetErpBaseAddress();
    setRequestTimeLimit();
    setCloudTimeLimit();
    if (student !== undefined) setCurrentStudent(seededStudent(student));
  });
  afterAll(async () => {
    await holder.sim?.close();
  });
  return holder;
}

/** Empties the device's preferences, as a new install finds them. */
export async function clearDevice(): Promise<void> {
  await AsyncStorage.clear();
  resetPreferenceStore();
}

/** A port on which nothing listens: the connection is refused. */
export const REFUSED_BASE = 'http://127.0.0.1:9';

/** The profile of a student in the simulator's seed. */
export function seededStudent(userId: string): StudentProfile {
  const details = seed.students.find((student) => student.userId === userId)?.details;
  if (!details) throw new Error(`no seeded student ${userId} with details`);
  return studentProfileFromJson(details);
}

/** Lets the writes nobody waits for (cache entries, stamps) land. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The failure a load ends with; a load that succeeds fails the test. */
export async function failureOf(load: Promise<unknown>): Promise<unknown> {
  return load.then(
    () => {
      throw new Error('the load was expected to fail');
    },
    (error: unknown) => error,
  );
}

/** Every preference on the device, a text or a number by key. */
export async function storeSnapshot(): Promise<Record<string, string | number | undefined>> {
  const store = await openPreferenceStore();
  return Object.fromEntries(
    store.keys().map((key) => [key, store.getString(key) ?? store.getInt(key)]),
  );
}

/**
 * Date.now stands at `start` when each test of the file begins; a test moves it by setting
 * `clock.now`.
 */
export function frozenClock(start: number): { now: number } {
  const clock = { now: start };
  beforeEach(() => {
    clock.now = start;
    jest.spyOn(Date, 'now').mockImplementation(() => clock.now);
  });
  afterEach(() => jest.restoreAllMocks());
  return clock;
}
