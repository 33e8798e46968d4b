/*
 * Renders the dialog, switch, raised button, icon and pages layer under the test renderer and
 * checks what a screen reader or a finger would meet: roles, names, hiding props and hit slops.
 * Queries by role or text pass over hidden elements unless told otherwise, so finding nothing can
 * itself be the proof. Where an element is hidden but must still be drawn, the test asks again
 * with `includeHiddenElements`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { LightThemed } from '@/testing/themed';
import { AppIcon } from '@/theme/icons/AppIcon';
import { ICON_GLYPHS } from '@/theme/icons/iconGlyphs';

import { AppDialog, DialogCloseActions, DialogTitle } from './AppDialog';
import { AppSwitch } from './AppSwitch';
import { PagesLayer } from './PagesLayer';
import { RaisedButton } from './RaisedButton';

/** The nearest ancestor of a host element whose props pass `test`. */
function ancestor(
  element: { parent: unknown; props: Record<string, unknown> } | null,
  test: (props: Record<string, unknown>) => boolean,
) {
  // The walk starts at the element itself, so it can be its own match; a null element, or running
  // out of parents, gives null.
  for (let node = element; node; node = node.parent as typeof node) {
    if (test(node.props)) return node;
  }
  return null;
}

test('a dialog is modal to the screen reader, named by its title, a heading under the screen', async () => {
  await render(
    <AppDialog onDismiss={jest.fn()}>
      <DialogTitle>Plan ahead</DialogTitle>
      <DialogCloseActions onClose={jest.fn()} />
    </AppDialog>,
    { wrapper: LightThemed },
  );
  const title = screen.getByRole('header', { name: 'Plan ahead' });
  expect(title.props['aria-level']).toBe(2);
  const dialog = ancestor(title, (props) => props.role === 'dialog');
  expect(dialog?.props.accessibilityViewIsModal).toBe(true);
  // The dialog takes its name from the title by id, so both must carry the same one.
  expect(dialog?.props['aria-labelledby']).toBe(title.props.nativeID);
  expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
});

test('the switch is a named switch that tells its state, with a 48 target around its drawing', async () => {
  // The switch draws the `value` it is given, so this wrapper keeps the state; without it the
  // change event would leave the switch unchecked.
  function Toggle() {
    const [on, setOn] = useState(false);
    return <AppSwitch value={on} onValueChange={setOn} label="Dark Mode" />;
  }
  await render(<Toggle />, { wrapper: LightThemed });
  const toggle = screen.getByRole('switch', { name: 'Dark Mode' });
  expect(toggle).not.toBeChecked();
  // The slop makes up what the drawing lacks of 48: 14 + 20 + 14 in height and 4 + 40 + 4 in
  // width. A resized drawing needs new numbers here.
  expect(toggle.props.hitSlop).toEqual({ top: 14, bottom: 14, left: 4, right: 4 });
  await fireEvent(toggle, 'valueChange', true);
  expect(screen.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
});

test('the raised button keeps its 44-high drawing and reaches 48 by its hit slop', async () => {
  await render(
    <RaisedButton accessibilityLabel="Login" onPress={jest.fn()}>
      Login
    </RaisedButton>,
    { wrapper: LightThemed },
  );
  // 2 + 44 + 2 = 48 in height; no slop is given for the sides.
  expect(screen.getByRole('button', { name: 'Login' }).props.hitSlop).toEqual({
    top: 2,
    bottom: 2,
  });
});

test('an icon glyph is decoration: hidden from the screen reader, its text never read', async () => {
  await render(
    <Text accessibilityLabel="Notices" accessibilityRole="button">
      <AppIcon name="bell-outline" />
    </Text>,
  );
  const glyph = String.fromCodePoint(ICON_GLYPHS['bell-outline']);
  expect(screen.queryByText(glyph)).not.toBeOnTheScreen();
  // The query above would also find nothing if the icon were not drawn at all, so this one shows
  // that the glyph is there but hidden.
  const drawn = screen.getByText(glyph, { includeHiddenElements: true });
  // One prop for each platform: Android, iOS and the web, in this order.
  expect(drawn.props).toMatchObject({
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
    'aria-hidden': true,
  });
});

test('on Android the pages are out of TalkBack’s reach while a dialog is open, and back after', async () => {
  function Screen({ open }: { open: boolean }) {
    return (
      <>
        <PagesLayer>
          <Text>The page</Text>
        </PagesLayer>
        {open && (
          <AppDialog onDismiss={jest.fn()}>
            <DialogTitle>Subject Info</DialogTitle>
          </AppDialog>
        )}
      </>
    );
  }
  const view = await render(<Screen open={false} />, { wrapper: LightThemed });
  expect(screen.getByTestId('pages').props.importantForAccessibility).toBe('auto');
  await view.rerender(<Screen open />);
  // The layer is itself hidden by now, so without `includeHiddenElements` this lookup would throw.
  expect(
    screen.getByTestId('pages', { includeHiddenElements: true }).props.importantForAccessibility,
  ).toBe('no-hide-descendants');
  expect(screen.queryByText('The page')).not.toBeOnTheScreen();
  await view.rerender(<Screen open={false} />);
  // A default query finds the page's text again, so closing the dialog really undid the hiding.
  expect(screen.getByText('The page')).toBeOnTheScreen();
});
