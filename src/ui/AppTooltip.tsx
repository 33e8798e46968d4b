import type { ReactElement } from 'react';
import { Platform, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

/**
 * The toolkit's tooltip, shown on hover (web) or a long press (Android). In the browser the
 * toolkit wraps the control in a press area of its own that would be a second, unnamed Tab stop;
 * it is taken out of the Tab order, and the control inside keeps its own name and focus.
 */
export function AppTooltip({ title, children }: { title: string; children: ReactElement }) {
  return (
    <View ref={Platform.OS === 'web' ? outOfTabOrder : undefined}>
      <Tooltip title={title}>{children}</Tooltip>
    </View>
  );
}

function outOfTabOrder(node: unknown) {
  const wrapper = (node as { firstElementChild?: Element | null } | null)?.firstElementChild;
  if (wrapper instanceof HTMLElement && !wrapper.hasAttribute('role')) wrapper.tabIndex = -1;
}
