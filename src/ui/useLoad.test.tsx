import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useLoad } from './useLoad';

/** A load whose outcome the test decides, one per call. */
function deferredLoads() {
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { load, pending };
}

function Probe({ load }: { load: () => Promise<string> }) {
  const { loading, error, data, reload } = useLoad(load);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Reload" onPress={reload}>
      <Text>{`${loading ? 'loading' : 'idle'}|${error}|${data ?? '-'}`}</Text>
    </Pressable>
  );
}

test('a load that ends after a newer one started is dropped', async () => {
  const { load, pending } = deferredLoads();
  await render(<Probe load={load} />);
  // press Reload while the first load is still running
  await userEvent.setup().press(screen.getByRole('button', { name: 'Reload' }));
  expect(pending).toHaveLength(2);
  await act(async () => pending[1].resolve('second'));
  expect(screen.getByText('idle||second')).toBeOnTheScreen();
  await act(async () => pending[0].resolve('first'));
  expect(screen.getByText('idle||second')).toBeOnTheScreen();
});

test('a failure keeps what was shown and gives its text', async () => {
  const { load, pending } = deferredLoads();
  await render(<Probe load={load} />);
  await act(async () => pending[0].resolve('summary'));
  await userEvent.setup().press(screen.getByRole('button', { name: 'Reload' }));
  expect(screen.getByText('loading||summary')).toBeOnTheScreen();
  await act(async () => pending[1].reject(new Error('Server Error')));
  expect(screen.getByText('idle|Server Error|summary')).toBeOnTheScreen();
});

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

test('a view told not to load on opening shows its initial data until a reload', async () => {
  const { load, pending } = deferredLoads();
  function Idle() {
    const { loading, error, data, reload } = useLoad(load, {
      loadOnOpen: false,
      initialData: 'given',
    });
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Reload" onPress={reload}>
        <Text>{`${loading ? 'loading' : 'idle'}|${error}|${data ?? '-'}`}</Text>
      </Pressable>
    );
  }
  await render(<Idle />);
  expect(screen.getByText('idle||given')).toBeOnTheScreen();
  expect(pending).toHaveLength(0);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Reload' }));
  expect(screen.getByText('loading||given')).toBeOnTheScreen();
  await act(async () => pending[0].resolve('loaded'));
  expect(screen.getByText('idle||loaded')).toBeOnTheScreen();
});
