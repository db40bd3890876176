import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { SPLASH_DURATION_MS, SPLASH_ENTRANCE_MS, SPLASH_RISE } from './splashTiming';

// On the phone the splash animates on the native driver, so that it keeps moving while JavaScript starts the app.

/** The centre content: fades in and rises into its place. */
export function SplashEntrance({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const [fade] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(SPLASH_RISE));
  useEffect(() => {
    const easing = Easing.out(Easing.ease);
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: SPLASH_ENTRANCE_MS, easing, useNativeDriver: true }),
      Animated.timing(rise, { toValue: 0, duration: SPLASH_ENTRANCE_MS, easing, useNativeDriver: true }),
    ]).start();
  }, [fade, rise]);
  return <Animated.View style={[style, { opacity: fade, transform: [{ translateY: rise }] }]}>{children}</Animated.View>;
}

/** The progress bar: fills its track from the left over the splash's time, by scale, which the native driver can animate. */
export function SplashProgressBar({ style }: { style: StyleProp<ViewStyle> }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: SPLASH_DURATION_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }).start();
  }, [progress]);
  return <Animated.View style={[style, { transform: [{ scaleX: progress }] }]} />;
}
