import { StyleSheet, type ViewStyle } from 'react-native';

import { SPLASH_DURATION_MS, SPLASH_ENTRANCE_MS, SPLASH_RISE, type SplashMotion } from './splashMotion';

/** react-native-web turns these into a CSS animation; React Native's style types do not know them. */
interface CssAnimation {
  animationKeyframes: Record<'from' | 'to', Record<string, string | number>>;
  animationDuration: string;
  animationTimingFunction: 'ease-out' | 'ease-in-out';
  animationFillMode: 'both';
}

const cssAnimation = (animation: CssAnimation): ViewStyle => animation as unknown as ViewStyle;

// Keyframes only work in styles made by StyleSheet.create, not in inline ones.
const styles = StyleSheet.create({
  centre: cssAnimation({
    animationKeyframes: {
      from: { opacity: 0, transform: `translateY(${SPLASH_RISE}px)` },
      to: { opacity: 1, transform: 'translateY(0px)' },
    },
    animationDuration: `${SPLASH_ENTRANCE_MS}ms`,
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  }),
  bar: cssAnimation({
    animationKeyframes: { from: { transform: 'scaleX(0)' }, to: { transform: 'scaleX(1)' } },
    animationDuration: `${SPLASH_DURATION_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  }),
});

/**
 * The splash's animations in the browser: CSS animations, which the browser runs without any JavaScript per frame,
 * with the same durations and easings as on the phone.
 */
export function useSplashMotion(): SplashMotion {
  return styles;
}
