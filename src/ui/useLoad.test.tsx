/*
 * Drives `useLoad` through small probe views that print its state as one line of text, so an
 * expectation compares several fields at once. Where the order of answers matters, a deferred load
 * lets the test settle each call by hand inside `act`. The groups further down cover the saved
 * copy an offline failure offers, forced and lazy reloads, and a first load started with
 * `loadAhead`, which a view takes through `useTakenAhead` and hands to the hook as `first`.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ErpError } from '@/erp/erpError';
import { OfflineWithSavedCopy } from '@/erp/savedCopy';
import { endStudentSession } from '@/erp/studentSession';

import { loadAhead, useTakenAhead, type LoadAhead } from './loadAhead';
import { useLoad, type LoadRequest, type UseLoadSettings } from './useLoad';

/** A load whose outcome the test decides, one per call. */
function deferredLoads() {
  // Entries stand in the order of the calls: `pending[0]` settles the first load, `pending[1]` the
  // one after it, and the length tells how many have started.
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { load, pending };
}

/**
 * Prints `loading|error|data`, with `-` for undefined data. An empty error leaves nothing between
 * the bars, so `idle||second` reads as ended, no failure, data `second`.
 */
function Probe({
  load,
  settings,
}: {
  load: () => Promise<string>;
  settings?: UseLoadSettings<string>;
}) {
  const { loading, error, data, reload } = useLoad(load, settings);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Reload" onPress={reload}>
      <Text>{`${loading ? 'loading' : 'idle'}|${error}|${data ?? '-'}`}</Text>
    </Pressable>
  );
}

// The reload's new `request` runs the effect's cleanup, which turns the first load's `active`
// false; its answer then fails the `current()` check.
test('a load that ends after a newer one started is dropped', async () => {
  const { load, pending } = deferredLoads();
  await render(<Probe load={load} />);
  // press Reload while the first load is still running
  await userEvent.setup().press(screen.getByRole('button', { name: 'Reload' }));
  // A reload neither waits for the running load nor stops it: both promises are open here, and
  // only the older one's result is ignored.
  expect(pending).toHaveLength(2);
  await act(async () => pending[1].resolve('second'));
  expect(screen.getByText('idle||second')).toBeOnTheScreen();
  await act(async () => pending[0].resolve('first'));
  expect(screen.getByText('idle||second')).toBeOnTheScreen();
});

// The effect depends on `request` alone, so a rerender with another `load` starts nothing. The
// press raises `attempt` to 1, and the effect of that render calls the `load` it closes over,
// which is `second`.
test('a reload runs the load function of the latest render; a new one alone starts nothing', async () => {
  const first = jest.fn(async () => 'first');
  const second = jest.fn(async () => 'second');
  const view = await render(<Probe load={first} />);
  expect(await screen.findByText('idle||first')).toBeOnTheScreen();
  await view.rerender(<Probe load={second} />);
  expect(second).not.toHaveBeenCalled();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Reload' }));
  expect(await screen.findByText('idle||second')).toBeOnTheScreen();
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});

// `failed` spreads the old state before setting the error, which is why `summary` outlives the
// failed reload.
test('a failure keeps what was shown and gives its text', async () => {
  const { load, pending } = deferredLoads();
  await render(<Probe load={load} />);
  await act(async () => pending[0].resolve('summary'));
  await userEvent.setup().press(screen.getByRole('button', { name: 'Reload' }));
  expect(screen.getByText('loading||summary')).toBeOnTheScreen();
  await act(async () => pending[1].reject(new Error('Server Error')));
  expect(screen.getByText('idle|Server Error|summary')).toBeOnTheScreen();
});

// Unmounting runs the effect's cleanup before the promise settles, so the late answer never
// reaches `setState`. Nothing is left on screen to query by then, so the data of each render is
// read from `seen`.
test('a result that arrives after the view has gone changes nothing', async () => {
  const { load, pending } = deferredLoads();
  const seen: string[] = [];
  function Recorder() {
    const { data } = useLoad(load);
    seen.push(data ?? '-');
    return null;
  }
  const view = await render(<Recorder />);
  await view.unmount();
  await act(async () => pending[0].resolve('late'));
  expect(seen).not.toContain('late');
});

describe('the saved copy of an offline failure', () => {
  // Prints five fields: loading, error, data, the copy on offer and the time of the copy being
  // shown. The fourth is filled before the student takes the offer, the fifth after.
  function SavedProbe({ load }: { load: () => Promise<string> }) {
    const { loading, error, data, reload, savedCopy, showSavedCopy, savedAt } = useLoad(load);
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="Reload" onPress={reload} />
        <Pressable accessibilityRole="button" accessibilityLabel="Show" onPress={showSavedCopy} />
        <Text>
          {[
            loading ? 'loading' : 'idle',
            error,
            data ?? '-',
            savedCopy ? `offered ${savedCopy.records}` : '-',
            savedAt ?? '-',
          ].join('|')}
        </Text>
      </>
    );
  }
  // Builds the failure of a load that could not reach the ERP but has an older answer to offer;
  // `failed` gets the copy out of it with `savedCopyOf`.
  const offline = (records: string, savedAt: number) =>
    new OfflineWithSavedCopy({ savedAt, records });

  test('is offered, shown in place of the data until a load succeeds, then goes away', async () => {
    const { load, pending } = deferredLoads();
    const user = userEvent.setup();
    await render(<SavedProbe load={load} />);
    await act(async () => pending[0].reject(offline('saved', 5)));
    expect(
      screen.getByText('idle|Check your internet connection|-|offered saved|-'),
    ).toBeOnTheScreen();

    // Taking the offer moves `records` to `data` and 5 to `savedAt`, and clears the error and the
    // offer in the same update.
    await user.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByText('idle||saved|-|5')).toBeOnTheScreen();

    // still unreachable: the copy stays shown, and a newer one is offered
    await user.press(screen.getByRole('button', { name: 'Reload' }));
    // `failed` replaces the error and the offer but keeps `data` and `savedAt`: the copy of 5
    // stays on screen while that of 7 waits for its own press.
    await act(async () => pending[1].reject(offline('newer', 7)));
    expect(
      screen.getByText('idle|Check your internet connection|saved|offered newer|5'),
    ).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Reload' }));
    // `loaded` builds the state afresh instead of spreading the old one, so the offer of 7 and the
    // time 5 both go.
    await act(async () => pending[2].resolve('live'));
    expect(screen.getByText('idle||live|-|-')).toBeOnTheScreen();
  });

  // Each failure sets `savedCopy` anew, so one that carries no copy overwrites the earlier offer
  // with undefined.
  test('a later failure that offers nothing withdraws the offer', async () => {
    const { load, pending } = deferredLoads();
    const user = userEvent.setup();
    await render(<SavedProbe load={load} />);
    await act(async () => pending[0].reject(offline('saved', 5)));
    await user.press(screen.getByRole('button', { name: 'Reload' }));
    await act(async () => pending[1].reject(new ErpError('server')));
    expect(screen.getByText('idle|Server Error|-|-|-')).toBeOnTheScreen();

    // pressing show with nothing offered changes nothing
    await user.press(screen.getByRole('button', { name: 'Show' }));
    // Without an offer the updater returns the old state itself, so the error is not cleared as it
    // is when a copy is taken.
    expect(screen.getByText('idle|Server Error|-|-|-')).toBeOnTheScreen();
  });
});

/** A view with both kinds of reload. */
function OptionsProbe({
  load,
  lazy,
}: {
  load: (request: LoadRequest) => Promise<string>;
  lazy?: boolean;
}) {
  // `lazy` may be undefined here: the hook compares it with `true`, so a probe without it loads on
  // opening.
  const { loading, data, reload, forceReload } = useLoad(load, { lazy });
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Plain" onPress={reload} />
      <Pressable accessibilityRole="button" accessibilityLabel="Forced" onPress={forceReload} />
      <Text>{`${loading ? 'loading' : 'idle'}|${data ?? '-'}`}</Text>
    </>
  );
}

test('the first load and a reload use the cache; a forced reload skips it', async () => {
  const requests: boolean[] = [];
  const load = async ({ forceRefresh }: LoadRequest) => {
    requests.push(forceRefresh);
    return 'x';
  };
  await render(<OptionsProbe load={load} />);
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Plain' }));
  await user.press(screen.getByRole('button', { name: 'Forced' }));
  // In order: the opening load, the plain press, the forced press.
  expect(requests).toEqual([false, false, true]);
});

describe('options of a reload', () => {
  // `reload` takes no argument, so the event that `onPress` passes it is lost there and cannot be
  // mistaken for `forceRefresh`. Pressing Forced before Plain also shows that the flag does not
  // stick to later reloads.
  test('the first load is not forced; a forced reload says so; a press event is no option', async () => {
    const load = jest.fn(async () => 'ok');
    const user = userEvent.setup();
    await render(<OptionsProbe load={load} />);
    await user.press(screen.getByRole('button', { name: 'Forced' }));
    await user.press(screen.getByRole('button', { name: 'Plain' }));
    // Comparing the whole argument lists would also catch an extra argument handed to the load.
    expect(load.mock.calls).toEqual([
      [{ forceRefresh: false }],
      [{ forceRefresh: true }],
      [{ forceRefresh: false }],
    ]);
  });

  // The effect returns while `lazy` is set and `attempt` is 0; the first press makes it 1, and
  // from then on the view loads like any other.
  test('a lazy load waits for the first reload', async () => {
    const load = jest.fn(async () => 'marks');
    await render(<OptionsProbe load={load} lazy />);
    expect(screen.getByText('idle|-')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Plain' }));
    expect(await screen.findByText('idle|marks')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

// `initialData` only seeds the state, so it stays through the loading phase and is replaced by the
// first answer.
test('a view told not to load on opening shows its initial data until a reload', async () => {
  const { load, pending } = deferredLoads();
  await render(<Probe load={load} settings={{ lazy: true, initialData: 'given' }} />);
  expect(screen.getByText('idle||given')).toBeOnTheScreen();
  expect(pending).toHaveLength(0);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Reload' }));
  expect(screen.getByText('loading||given')).toBeOnTheScreen();
  await act(async () => pending[0].resolve('loaded'));
  expect(screen.getByText('idle||loaded')).toBeOnTheScreen();
});

describe('a first load started ahead of the view', () => {
  /** A view that takes the load started ahead and records what each of its renders showed. */
  function AheadProbe({ ahead, load }: { ahead: LoadAhead<string>; load: () => Promise<string> }) {
    // Has to come before `useLoad`, which reads `first` in its first render only; a load handed
    // over later would be ignored.
    const first = useTakenAhead(ahead);
    const { loading, error, data, reload } = useLoad(load, { first });
    // Recorded during the render itself, since a loading frame that is replaced at once could not
    // be seen by querying the screen afterwards.
    renders.push(`${loading ? 'loading' : 'idle'}|${error}|${data ?? '-'}`);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Reload" onPress={reload}>
        <Text>{renders.at(-1)}</Text>
      </Pressable>
    );
  }
  let renders: string[] = [];
  beforeEach(() => {
    renders = [];
  });

  test.each([
    ['an answer', async () => 'stored', 'idle||stored'],
    ['a failure', async () => Promise.reject(new ErpError('server')), 'idle|Server Error|-'],
  ])(
    'that has come with %s is drawn in the first frame, and no other load starts',
    async (_c, started, shown) => {
      const ahead = loadAhead(started);
      ahead.start();
      // Lets the started promise settle and its outcome be noted before the view opens; otherwise
      // the first frame would be `loading||-`.
      await act(async () => undefined);
      const load = jest.fn(async () => 'own');
      await render(<AheadProbe ahead={ahead} load={load} />);
      // Exactly one render: the state starts from the outcome, and the effect returns early
      // because `drawn` is true, so nothing is set again.
      expect(renders).toEqual([shown]);
      expect(load).not.toHaveBeenCalled();
      // a reload is the view's own
      await userEvent.setup().press(screen.getByRole('button', { name: 'Reload' }));
      expect(await screen.findByText('idle||own')).toBeOnTheScreen();
    },
  );

  test('still on its way is taken up as the first load, and taken only once', async () => {
    const { load: started, pending } = deferredLoads();
    const ahead = loadAhead(started);
    ahead.start();
    // A second start while one load is held begins no other, hence the single pending entry.
    ahead.start();
    expect(pending).toHaveLength(1);
    const load = jest.fn(async () => 'own');
    const view = await render(<AheadProbe ahead={ahead} load={load} />);
    expect(screen.getByText('loading||-')).toBeOnTheScreen();
    // With no outcome at the first render, the effect waits on the promise of `first` in place of
    // calling `load`.
    await act(async () => pending[0].resolve('ahead'));
    expect(screen.getByText('idle||ahead')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
    // another view of it starts its own first load
    await view.unmount();
    // The first view has already taken the load, so this one gets no `first` and its effect calls
    // `load`.
    await render(<AheadProbe ahead={ahead} load={load} />);
    expect(await screen.findByText('idle||own')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("is not taken once its student has signed out: the next student's view loads its own", async () => {
    const ahead = loadAhead(async () => 'first student');
    ahead.start();
    await act(async () => undefined);
    // The outcome has already come, so the `current()` check of `useLoad` plays no part: the load
    // must be refused when the view tries to take it.
    endStudentSession();
    const load = jest.fn(async () => 'second student');
    await render(<AheadProbe ahead={ahead} load={load} />);
    expect(await screen.findByText('idle||second student')).toBeOnTheScreen();
    // Looks through every render, so the other student's data may not appear even for one frame.
    expect(renders).not.toContain('idle||first student');
  });

  test('gives the load the moment it was started at, which the view can keep', async () => {
    const moments: number[] = [];
    const ahead = loadAhead(async (startedAt) => {
      moments.push(startedAt);
      return 'x';
    });
    const before = Date.now();
    ahead.start();
    const taken = ahead.take();
    // The load and whoever takes it see the same number, so a view can date the data by the start
    // of the load, not by its own opening.
    expect(taken?.startedAt).toBe(moments[0]);
    expect(moments[0]).toBeGreaterThanOrEqual(before);
    // Taking empties the holder, so a second take finds nothing.
    expect(ahead.take()).toBeUndefined();
  });
});
