import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordPart } from '@/erp/seenRecord';
import { endStudentSession } from '@/erp/studentSession';
import { isListVersions, type ListVersions } from '@/lib/sinceLastLook';
import { setCurrentStudent } from '@/student/currentStudent';
import { clearDevice, seededStudent, settle } from '@/testing/simulatorHarness';

import { useSeenList } from './useSeenList';

const seen = recordPart<ListVersions>('seenOltReports', isListVersions);
const KEYS = ['a', 'b', 'c'];

/** The keys of a list with "New" on the ones the hook tags. */
function Probe({ drawn }: { drawn: ListVersions | undefined }) {
  const isNew = useSeenList(seen, drawn);
  return <Text>{KEYS.map((key) => (isNew(key) ? `${key}*` : key)).join(' ')}</Text>;
}

const tags = () => screen.getByText(/^a/).props.children as string;

beforeEach(async () => {
  endStudentSession();
  await clearDevice();
  setCurrentStudent(seededStudent('2211001'));
});

describe('useSeenList', () => {
  test('the first look tags nothing and records what was drawn', async () => {
    await render(<Probe drawn={{ a: '', b: '' }} />);
    await act(settle);
    expect(tags()).toBe('a b c');
    expect(await seen.read()).toEqual({ a: '', b: '' });
  });

  test('tags against the record at opening, while every list drawn is recorded at once', async () => {
    await seen.update(() => ({ a: '' }));
    const view = await render(<Probe drawn={undefined} />);
    await act(settle);
    expect(await seen.read()).toEqual({ a: '' });

    await view.rerender(<Probe drawn={{ a: '', b: '' }} />);
    await act(settle);
    expect(tags()).toBe('a b* c');
    expect(await seen.read()).toEqual({ a: '', b: '' });

    // a newer list: what was tagged stays tagged, against the record as it was at opening
    await view.rerender(<Probe drawn={{ a: '', b: '', c: 'changed' }} />);
    await act(settle);
    expect(tags()).toBe('a b* c*');
    // nothing on screen (a failed load took the list off): nothing is tagged, nothing lost
    await view.rerender(<Probe drawn={undefined} />);
    await act(settle);
    expect(tags()).toBe('a b c');
    expect(await seen.read()).toEqual({ a: '', b: '', c: 'changed' });
    await view.unmount();

    await render(<Probe drawn={{ a: '', b: '', c: 'changed' }} />);
    await act(settle);
    expect(tags()).toBe('a b c');
  });
});
