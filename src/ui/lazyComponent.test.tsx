/*
 * Drives `lazyComponent` with a fake chunk that fails a set number of fetches, and checks what is
 * drawn after a failure and how often the code was fetched.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Chunk } from '@/lib/chunk';
import { LightThemed } from '@/testing/themed';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A chunk whose first `failures` fetches fail; the ones after give `Greeting`. */
function chunkFailing(failures: number) {
  let value: typeof Greeting | undefined;
  let fetches = 0;
  const chunk: Chunk<typeof Greeting> = {
    load: async () => {
      fetches += 1;
      // With `failures` 1 the first fetch rejects and the second succeeds; with `Infinity` every
      // fetch rejects. Since `load` is async, the throw reaches the caller as a rejected promise.
      if (fetches <= failures) throw new Error('offline');
      value = Greeting;
      return Greeting;
    },
    // Undefined until a fetch succeeds, so the component mounts without its code and has to load
    // it.
    current: () => value,
  };
  return { chunk, fetches: () => fetches };
}

test('code that cannot be fetched says so, and Retry fetches it again and draws it', async () => {
  const { chunk, fetches } = chunkFailing(1);
  const Lazy = lazyComponent(chunk, 'Greeting');
  await render(<Lazy name="Asha" />, { wrapper: LightThemed });
  expect(await screen.findByRole('alert')).toHaveTextContent(
    "Couldn't open this screen\nCheck your internet connection",
  );
  await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Hello Asha')).toBeOnTheScreen();
  // One fetch on opening and one for Retry.
  expect(fetches()).toBe(2);
});

test('a place that shows nothing when its code cannot be fetched shows nothing, not the failure', async () => {
  const { chunk, fetches } = chunkFailing(Infinity);
  const Lazy = lazyComponent(
    chunk,
    'Greeting',
    () => <Text>waiting</Text>,
    () => null,
  );
  await render(<Lazy name="Asha" />, { wrapper: LightThemed });
  // The failure stops further fetching until `retry` is called, which this `whenFailed` never
  // does.
  expect(fetches()).toBe(1);
  expect(screen.queryByText('waiting')).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByText('Hello Asha')).toBeNull();
});
