/*
 * Draws a component that throws between two plain texts and checks that the guard puts a message
 * in its place while both neighbours stay.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LightThemed } from '@/testing/themed';

import { QuestionDrawGuard } from './QuestionDrawGuard';

function FailingQuestion(): never {
  throw new RangeError('Maximum call stack size exceeded');
}

test('a question that fails to draw says why in its place; what is around it stays', async () => {
  // React reports the error it caught; that report is expected here
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The `finally` gives `console.error` back even when an expectation fails.
  try {
    await render(
      <>
        <Text>Q2</Text>
        <QuestionDrawGuard>
          <FailingQuestion />
        </QuestionDrawGuard>
        <Text>You marked: frank</Text>
      </>,
      { wrapper: LightThemed },
    );
    // The thrown value is an `Error`, so the guard shows its message after the fixed text and a
    // colon.
    expect(screen.getByRole('alert')).toHaveTextContent(
      "Couldn't show this question: Maximum call stack size exceeded",
    );
    expect(screen.getByText('Q2')).toBeOnTheScreen();
    expect(screen.getByText('You marked: frank')).toBeOnTheScreen();
  } finally {
    reported.mockRestore();
  }
});
