/*
 * Drives the sign-in form against the simulated service and checks what the student sees, what
 * gets sent and where the app goes next. The tests render the screen through `showSignIn`, find
 * its parts by label, role or text, and then look at the screen, the simulator's request list or a
 * mocked `navigation.reset`. Where a call has to fail in a set way, that is arranged before the
 * form is submitted. The last group reads the accessibility and autofill props.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { withSimulator } from '@/testing/simulatorHarness';
import { LightThemed } from '@/testing/themed';

import type { RootScreenProps } from './navigation';
import { SignInScreen } from './SignInScreen';

const harness = withSimulator({ cloud: true });

/**
 * `reset` is the one navigation method the screen calls, so the mock supplies nothing else, and
 * the cast lets these partial props pass as the full route props.
 */
async function showSignIn() {
  const navigation = { reset: jest.fn() };
  const props = {
    navigation,
    route: { key: 'SignIn', name: 'SignIn' },
  } as unknown as RootScreenProps<'SignIn'>;
  await render(<SignInScreen {...props} />, { wrapper: LightThemed });
  const user = userEvent.setup();
  return {
    navigation,
    // Typing adds to what a field already holds, so call this once on a fresh form. The final
    // press starts the sign-in but does not wait for its outcome.
    async submit(userId: string, password: string) {
      await user.type(screen.getByLabelText('User ID / Roll Number'), userId);
      await user.type(screen.getByLabelText('Password'), password);
      await user.press(screen.getByRole('button', { name: 'Login' }));
    },
    press: () => user.press(screen.getByRole('button', { name: 'Login' })),
  };
}

test('a press while signing in does nothing, and the fields are disabled meanwhile', async () => {
  // Has to be set before the submit. With no answer coming, `loading` stays true for the rest of
  // the test.
  harness.sim.failNext('/Auth', 'hang');
  const view = await showSignIn();
  await view.submit('2211001', 'demo1234');
  // The first request must be on record before the extra presses, so that a count still at 1
  // afterwards proves they added none.
  await waitFor(() => expect(harness.sim.requests()).toHaveLength(1));
  await view.press();
  await view.press();
  expect(harness.sim.requests()).toHaveLength(1);
  expect(screen.getByLabelText('User ID / Roll Number')).toBeDisabled();
  expect(screen.getByLabelText('Password')).toBeDisabled();
});

test('a blocked account shows the reason under the button and stays on the screen', async () => {
  const view = await showSignIn();
  await view.submit('2215005', 'demo1234');
  expect(
    await screen.findByText(
      'Login failed\nAccount blocked for today due to multiple invalid attempts',
    ),
  ).toBeOnTheScreen();
  expect(view.navigation.reset).not.toHaveBeenCalled();
  // The failure path sets `loading` back to false, which lets the student correct the form and try
  // again.
  expect(screen.getByLabelText('Password')).not.toBeDisabled();
});

test('a successful sign-in replaces every route with the dashboard', async () => {
  const view = await showSignIn();
  await view.submit('2211001', 'demo1234');
  await waitFor(() =>
    expect(view.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Dashboard' }],
    }),
  );
});

test('a seven-character id with a trailing space is refused before anything is sent', async () => {
  const view = await showSignIn();
  // The id is checked as typed, here eight characters with the space. Trimming happens only in the
  // call that this refusal prevents.
  await view.submit('2211001 ', '   ');
  expect(screen.getByText('Invalid user id / roll Number')).toBeOnTheScreen();
  expect(harness.sim.requests()).toEqual([]);
});

describe('for a screen reader', () => {
  test('the fields are named text fields with autofill hints; their icons are hidden, the eye is a named toggle', async () => {
    await showSignIn();
    const userField = screen.getByLabelText('User ID / Roll Number');
    const passwordField = screen.getByLabelText('Password');
    expect(userField.props).toMatchObject({
      autoComplete: 'username',
      textContentType: 'username',
    });
    expect(passwordField.props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
      secureTextEntry: true,
    });
    // the two leading icons are no controls: the only buttons are the eye and Login
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Show password',
      'Login',
    ]);
    // `showSignIn` keeps its own user event instance private, so the toggle is pressed with a new
    // one.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Login' })).toBeOnTheScreen();
  });

  test('a validation message is read with its field and announced as it appears', async () => {
    const view = await showSignIn();
    // Both fields are still empty. `submit` runs both validators before it returns, so this one
    // press produces both messages.
    await view.press();
    const message = screen.getByText('Please enter your password');
    expect(message.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByLabelText('Password').props.accessibilityHint).toBe(
      'Please enter your password',
    );
    expect(screen.getByLabelText('User ID / Roll Number').props.accessibilityHint).toBe(
      'Please enter your user id / roll number',
    );
  });
});
