import { Component, type ReactNode } from 'react';
import { Text } from 'react-native-paper';

interface QuestionDrawGuardProps {
  children: ReactNode;
}

interface QuestionDrawGuardState {
  failure?: string;
}

/** What a student reads in place of a question that could not be drawn. */
export const QUESTION_DRAW_FAILURE = "Couldn't show this question";

/**
 * Draws a question, or, when drawing it throws, says so with the error in the question's
 * place: the rest of the solution stays on screen and usable.
 */
export class QuestionDrawGuard extends Component<QuestionDrawGuardProps, QuestionDrawGuardState> {
  state: QuestionDrawGuardState = {};

  static getDerivedStateFromError(error: unknown): QuestionDrawGuardState {
    return { failure: error instanceof Error ? error.message : String(error) };
  }

  render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    return (
      <Text variant="bodyMedium" accessibilityRole="alert">
        {failure === '' ? QUESTION_DRAW_FAILURE : `${QUESTION_DRAW_FAILURE}: ${failure}`}
      </Text>
    );
  }
}
