/*
 * Mounts the two news hooks in tiny components and checks both what they draw and what they leave
 * in `SeenAttendanceRecord`. A test seeds the record when it needs an earlier look, renders, lets
 * pending reads and writes settle inside `act`, then compares the text and the record. The card
 * compares with the record as it is now, the screen with the record as it was at opening.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { endStudentSession } from '@/erp/studentSession';
import { setCurrentStudent } from '@/student/currentStudent';
import { clearDevice, seededStudent, settle } from '@/testing/simulatorHarness';

import {
  SeenAttendanceRecord,
  useAttendanceScreenNews,
  useSinceLastLookLine,
} from './attendanceNews';
import type { AbsenceDay, AttendanceSummary, PeriodMark } from './attendanceRecords';

const figures = (totalLectures: number, absentCount: number, percentage: number) =>
  ({ totalLectures, absentCount, oaaCount: 4, percentage }) satisfies AttendanceSummary;
const BEFORE = figures(120, 16, 86.67);
/**
 * Against `BEFORE` there are 4 more lectures and 1 more absence, so attended goes from 104 to 107:
 * "3 attended, 1 missed". The percentage falls by 0.38, drawn as 0.4.
 */
const NOW = figures(124, 17, 86.29);
/**
 * Only P1 varies. The record keeps a day as its nine marks joined, so the default day is stored as
 * '100000000'.
 */
const day = (date: string, mark: PeriodMark = 1): AbsenceDay => ({
  date,
  periods: [mark, 0, 0, 0, 0, 0, 0, 0, 0],
});

function Card({ summary, fresh = true }: { summary: AttendanceSummary; fresh?: boolean }) {
  return <Text>{useSinceLastLookLine(summary, fresh) ?? 'no line'}</Text>;
}

/**
 * One `fresh` flag serves for both the summary and the days; the hook itself takes them
 * separately.
 */
function Screen(props: { summary: AttendanceSummary; days?: AbsenceDay[]; fresh?: boolean }) {
  const { summary, days, fresh = true } = props;
  const news = useAttendanceScreenNews(summary, fresh, days, fresh);
  const dayTags = (days ?? []).map((shown, index) =>
    news.isNewDay(index) ? `${shown.date}*` : shown.date,
  );
  // A tile without a change has no key in this text, so an exact comparison also proves that
  // nothing else changed.
  return <Text>{JSON.stringify({ ...news.tiles, days: dayTags })}</Text>;
}

const shown = () => JSON.parse(screen.getByText(/^\{/).props.children as string) as object;

beforeEach(async () => {
  endStudentSession();
  await clearDevice();
  setCurrentStudent(seededStudent('2211001'));
});

describe('useSinceLastLookLine', () => {
  test('no line before any look, and the figures the card drew are the first look', async () => {
    await render(<Card summary={BEFORE} />);
    await act(settle);
    expect(screen.getByText('no line')).toBeOnTheScreen();
    expect(await SeenAttendanceRecord.read()).toEqual({ summary: BEFORE });
  });

  test('a saved copy is neither compared nor recorded', async () => {
    await render(<Card summary={BEFORE} fresh={false} />);
    // Settling first gives a write the time to land, so an undefined record means that none was
    // made.
    await act(settle);
    expect(screen.getByText('no line')).toBeOnTheScreen();
    expect(await SeenAttendanceRecord.read()).toBeUndefined();
  });

  test('the line against what the screen drew, gone as soon as the screen draws the new figures', async () => {
    await SeenAttendanceRecord.update(() => ({ summary: BEFORE }));
    await render(<Card summary={NOW} />);
    expect(
      await screen.findByText('Since you last looked: 3 attended, 1 missed'),
    ).toBeOnTheScreen();
    // The card stays mounted during this write: it rereads the record, finds its own figures there
    // and drops the line.
    await act(() => SeenAttendanceRecord.update(() => ({ summary: NOW })));
    expect(await screen.findByText('no line')).toBeOnTheScreen();
  });
});

describe('useAttendanceScreenNews', () => {
  test('changes against the record at opening; what is drawn is recorded when drawn', async () => {
    await SeenAttendanceRecord.update(() => ({
      summary: BEFORE,
      days: { '12/02/2026': '100000000' },
    }));
    // The days are not loaded yet, so only the figures are recorded and the days already in the
    // record must survive the write.
    const view = await render(<Screen summary={NOW} />);
    await act(settle);
    expect(shown()).toEqual({ lectures: '+4', percent: '\u22120.4', absent: '+1', days: [] });
    expect(await SeenAttendanceRecord.read()).toEqual({
      summary: NOW,
      days: { '12/02/2026': '100000000' },
    });

    // By now the record holds `NOW`, yet "+4" stays because the comparison uses the record from
    // the opening. 12/02 has an unchanged version and gets no star.
    await view.rerender(<Screen summary={NOW} days={[day('09/03/2026'), day('12/02/2026')]} />);
    await act(settle);
    expect(shown()).toMatchObject({ lectures: '+4', days: ['09/03/2026*', '12/02/2026'] });
    expect((await SeenAttendanceRecord.read())?.days).toEqual({
      '09/03/2026': '100000000',
      '12/02/2026': '100000000',
    });
  });

  test('the first visit shows no change; a saved copy records nothing', async () => {
    const view = await render(<Screen summary={NOW} days={[day('09/03/2026')]} fresh={false} />);
    await act(settle);
    expect(shown()).toEqual({ days: ['09/03/2026'] });
    expect(await SeenAttendanceRecord.read()).toBeUndefined();
    // The same figures turn fresh and are recorded, but there was no record at opening, so still
    // nothing is marked as new.
    await view.rerender(<Screen summary={NOW} days={[day('09/03/2026')]} />);
    await act(settle);
    expect(shown()).toEqual({ days: ['09/03/2026'] });
    expect(await SeenAttendanceRecord.read()).toEqual({
      summary: NOW,
      days: { '09/03/2026': '100000000' },
    });
  });
});
