import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { clampOffset, clampZoom, offsetAroundFocus } from './zoomBounds';

interface Size {
  width: number;
  height: number;
}

/** How far one press of an arrow key moves the content. */
const KEY_STEP = 80;

const KEY_MOVES: Record<string, [number, number]> = {
  ArrowLeft: [KEY_STEP, 0],
  ArrowRight: [-KEY_STEP, 0],
  ArrowUp: [0, KEY_STEP],
  ArrowDown: [0, -KEY_STEP],
};

/**
 * Shows its content at its own size inside the space it is given; one finger (or the mouse)
 * drags it, two fingers pinch it larger or smaller around the point between them. It is a Tab
 * stop named `label`, and the arrow keys move the content, so that a keyboard brings every part
 * of it into view.
 */
export function ZoomPanView({ children, label }: { children: ReactNode; label: string }) {
  const [frame, setFrame] = useState<Size>({ width: 0, height: 0 });
  const [content, setContent] = useState<Size>({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0 });

  const keepInside = (nextX: number, nextY: number, nextScale: number) => {
    'worklet';
    x.value = clampOffset(nextX, frame.width, content.width * nextScale);
    y.value = clampOffset(nextY, frame.height, content.height * nextScale);
  };

  const pan = Gesture.Pan()
    .minDistance(4)
    .averageTouches(true)
    .onStart(() => {
      start.value = { scale: scale.value, x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      keepInside(
        start.value.x + event.translationX,
        start.value.y + event.translationY,
        scale.value,
      );
    });

  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.value = { scale: scale.value, x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      const from = start.value.scale;
      const to = clampZoom(from * event.scale);
      scale.value = to;
      keepInside(
        offsetAroundFocus(start.value.x, event.focalX, from, to),
        offsetAroundFocus(start.value.y, event.focalY, from, to),
        to,
      );
    });

  const placed = useAnimatedStyle(() => ({
    // the content is scaled about its top-left corner, then moved by the offset
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      { translateX: (-content.width / 2) * (1 - scale.value) },
      { translateY: (-content.height / 2) * (1 - scale.value) },
      { scale: scale.value },
    ],
  }));

  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
    const move = KEY_MOVES[event.nativeEvent.key];
    if (!move) return;
    event.preventDefault();
    keepInside(x.value + move[0], y.value + move[1], scale.value);
  };
  // the web's keyboard events (React Native's types do not list them)
  const keys = { onKeyDown } as ViewProps;

  const measure = (set: (size: Size) => void) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    set({ width, height });
  };

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pan, pinch)}>
      <View
        style={styles.frame}
        onLayout={measure(setFrame)}
        collapsable={false}
        tabIndex={0}
        role="group"
        accessibilityLabel={label}
        {...keys}
      >
        <Animated.View style={[styles.content, placed]} onLayout={measure(setContent)}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { position: 'absolute', left: 0, top: 0 },
});
