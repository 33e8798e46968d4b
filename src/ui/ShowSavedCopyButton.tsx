import { Button } from 'react-native-paper';

import { TEXT_BUTTON_TARGET } from './targets';

/** The text of the action that shows the copy of an answer kept on the device. */
const SHOW_SAVED_COPY = 'Show saved copy';

/** Shows the saved copy that an offline failure offers. */
export function ShowSavedCopyButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      {...TEXT_BUTTON_TARGET}
      mode="text"
      onPress={onPress}
      accessibilityLabel={SHOW_SAVED_COPY}
      accessibilityRole="button"
    >
      {SHOW_SAVED_COPY}
    </Button>
  );
}
