/*
 * Draws a horizontal progress bar whose fill slides to its new width when the target changes. The
 * fraction goes two ways: to a width that feeds the animation, and to a whole percentage for
 * screen readers. One animated value lives as long as the mounted component, and each new target
 * stops the old run before starting another.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { resolveFillColor } from './colors';
import { usePalette } from './theme';

export type ProgressBarProps = {
  /**
   * A fraction where 1 is full. NaN and the infinities draw no fill and read as 0 percent.
   */
  progress?: number;
  color?: string;
  thickness?: number;
  width?: number;
  center?: boolean;
  /** What the bar measures, for screen readers ("Vida"). */
  accessibilityLabel?: string;
  /**
   * Applied after the track's own styles, so it can override them; the fill keeps following width
   * and thickness.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ANIMATION_MS = 300;

// Above 1 the track clips the fill; below 0 there is nothing to draw.
function fillWidth(progress: number, width: number): number {
  return Number.isFinite(progress) ? Math.max(0, progress) * width : 0;
}

function percent(progress: number): number {
  // Held at both ends, unlike the width: 1.4 reads as 100 and -0.5 as 0, inside the announced
  // range.
  return Number.isFinite(progress) ? Math.round(Math.min(Math.max(progress, 0), 1) * 100) : 0;
}

export function ProgressBar({
  progress = 0,
  color,
  thickness = 10,
  width = 300,
  center = false,
  accessibilityLabel = 'Progresso',
  style,
  testID,
}: ProgressBarProps) {
  const currentPalette = usePalette();
  const targetWidth = fillWidth(progress, width);
  // The initialiser runs on the first render only, so the bar opens at its target without sliding
  // up from 0.
  const [animatedWidth] = useState(() => new Animated.Value(targetWidth));

  // Width is a layout property, which the native driver cannot animate, so the run stays in
  // JavaScript.
  useEffect(() => {
    // Starting from the value's current width lets a change interrupt a running animation smoothly.
    const animation = Animated.timing(animatedWidth, {
      toValue: targetWidth,
      duration: ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animatedWidth, targetWidth]);

  const radius = thickness / 2;
  return (
    <RNView
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: percent(progress) }}
      style={[
        {
          width,
          height: thickness,
          borderRadius: radius,
          backgroundColor: currentPalette.outline,
          overflow: 'hidden',
          alignSelf: center ? 'center' : 'flex-start',
        },
        style,
      ]}
    >
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-fill`}
        style={{
          width: animatedWidth,
          height: thickness,
          borderRadius: radius,
          backgroundColor: color === undefined ? currentPalette.primary : resolveFillColor(currentPalette, color),
        }}
      />
    </RNView>
  );
}
