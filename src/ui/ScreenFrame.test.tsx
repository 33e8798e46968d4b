/*
 * Renders `ScreenFrame` once per row of props and checks that the bar holds a single header whose
 * accessible name is the whole heading, lead included.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import { LightThemed } from '@/testing/themed';

import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';

test.each<[string, Omit<ScreenFrameProps, 'children'>, string]>([
  ['a plain title', { title: 'Announcements' }, 'Announcements'],
  ['a tagged title', { title: 'Attendance', titleTag: 'attendance_title' }, 'Attendance'],
  [
    'a title with a lead',
    { title: 'Marks', titleLead: 'OLT ', titleTag: 'marks_title' },
    'OLT Marks',
  ],
  ['a title after a mark', { title: 'Dashboard', titleMark: <Text>mark</Text> }, 'Dashboard'],
])('%s is the screen header, its tag on the title alone', async (_, props, heading) => {
  await render(
    <ScreenFrame {...props}>
      <Text>page</Text>
    </ScreenFrame>,
    { wrapper: LightThemed },
  );
  expect(await screen.findByRole('header', { name: heading })).toBeOnTheScreen();
  expect(screen.getAllByRole('header')).toHaveLength(1);
  // Rows without a `titleTag` skip this. In the lead row the header is named "OLT Marks", while
  // the tagged element holds "Marks", so the tag must sit on the inner text.
  if (props.titleTag) expect(screen.getByTestId(props.titleTag)).toHaveTextContent(props.title);
});
