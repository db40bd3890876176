import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPLASH_DURATION_MS, SPLASH_ENTRANCE_MS, SPLASH_RISE } from './splashTiming';

// In the browser the splash animates with CSS animations, which run without any JavaScript per frame, with the
// durations and easings of the phone.

/** react-native-web turns these into a CSS animation; React Native's style types do not know them. */
interface CssAnimation {
  animationKeyframes: Record<'from' | 'to', Record<string, string | number>>;
  animationDuration: string;
  animationTimingFunction: 'ease-out' | 'ease-in-out';
  animationFillMode: 'both';
}

const cssAnimation = (animation: CssAnimation): ViewStyle => animation as unknown as ViewStyle;

// Keyframes only work in styles made by StyleSheet.create, given to a plain View (Animated.View would inline them).
const motion = StyleSheet.create({
  entrance: cssAnimation({
    animationKeyframes: {
      from: { opacity: 0, transform: `translateY(${SPLASH_RISE}px)` },
      to: { opacity: 1, transform: 'translateY(0px)' },
    },
    animationDuration: `${SPLASH_ENTRANCE_MS}ms`,
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  }),
  progress: cssAnimation({
    animationKeyframes: { from: { transform: 'scaleX(0)' }, to: { transform: 'scaleX(1)' } },
    animationDuration: `${SPLASH_DURATION_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  }),
});

/** The centre content: fades in and rises into its place. */
export function SplashEntrance({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[style, motion.entrance]}>{children}</View>;
}

/** The progress bar: fills its track from the left over the splash's time. */
export function SplashProgressBar({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, motion.progress]} />;
}
