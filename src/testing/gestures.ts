import { act, screen } from '@testing-library/react-native';

import { PULLABLE_LIST } from '@/ui/pullToRefresh';

/** Pulls the shown list down, as a finger would. */
export async function pullDown() {
  const list = screen.getByTestId(PULLABLE_LIST);
  await act(async () => list.props.refreshControl.props.onRefresh());
}
