import { useRef, type ReactNode, type RefObject } from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { HIT_AREA_ID } from './targets';

export interface HitAreaProps {
  /** what a tap beside the control does: what the control does */
  onPress?: () => void;
  /** how far the area reaches past the drawing above and below, and at the sides */
  vertical: number;
  horizontal?: number;
  /** where the control stands in its parent (margins, alignment) */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A larger press area around a control whose drawing is smaller than a 48×48 target, so that
 * nothing that shows moves: Android takes the control's own hit slop, and the browser, which
 * has none, this area around it. It is no control of its own: no Tab stop, nothing read out.
 */
export function HitArea({ onPress, vertical, horizontal = 0, style, children }: HitAreaProps) {
  const area = useRef<unknown>(null);
  if (Platform.OS !== 'web') return style ? <View style={style}>{children}</View> : children;
  return (
    <Pressable
      ref={area as RefObject<View>}
      // only a tap on the area beside the control: a tap on the control is its own
      onPress={(event) => {
        if (event.nativeEvent.target === area.current) onPress?.();
      }}
      focusable={false}
      accessible={false}
      style={[
        {
          paddingVertical: vertical,
          marginVertical: -vertical,
          paddingHorizontal: horizontal,
          marginHorizontal: -horizontal,
        },
        style,
      ]}
      testID={HIT_AREA_ID}
    >
      {children}
    </Pressable>
  );
}

/** The hit slop that gives a control of `height` a target of 48 on Android. */
export function hitSlopFor(height: number): { top: number; bottom: number } {
  const reach = Math.max(0, Math.ceil((48 - height) / 2));
  return { top: reach, bottom: reach };
}
