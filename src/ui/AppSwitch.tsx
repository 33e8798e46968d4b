import { Switch } from 'react-native-paper';

import { HitArea } from './HitArea';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** what screen readers say; the line's visible title */
  label: string;
  disabled?: boolean;
}

/** The switch's drawing (40×20 in the browser, about 36×20 on Android); its target reaches 48. */
const REACH = { vertical: 14, horizontal: 4 };

/**
 * The toolkit's switch with a 48×48 target around its drawing: a hit slop on Android, a press
 * area around it in the browser. It is read as a switch with its state.
 */
export function AppSwitch({ value, onValueChange, label, disabled }: AppSwitchProps) {
  return (
    <HitArea onPress={disabled ? undefined : () => onValueChange(!value)} {...REACH}>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        accessibilityLabel={label}
        hitSlop={{
          top: REACH.vertical,
          bottom: REACH.vertical,
          left: REACH.horizontal,
          right: REACH.horizontal,
        }}
      />
    </HitArea>
  );
}
