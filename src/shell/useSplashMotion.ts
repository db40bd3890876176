import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SPLASH_DURATION_MS, SPLASH_ENTRANCE_MS, SPLASH_RISE, type SplashMotion } from './splashMotion';

/**
 * The splash's animations on the phone, all on the native driver so that they keep running while JavaScript starts
 * the app: the centre fades in and rises, the progress bar fills its track (by scale, which the native driver can
 * animate, where width cannot).
 */
export function useSplashMotion(): SplashMotion {
  const [fade] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(SPLASH_RISE));
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const easeOut = Easing.out(Easing.ease);
    const entrance = { duration: SPLASH_ENTRANCE_MS, easing: easeOut, useNativeDriver: true };
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, ...entrance }),
      Animated.timing(rise, { toValue: 0, ...entrance }),
      Animated.timing(progress, { toValue: 1, duration: SPLASH_DURATION_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
    ]).start();
  }, [fade, rise, progress]);

  return {
    centre: { opacity: fade, transform: [{ translateY: rise }] },
    bar: { transform: [{ scaleX: progress }] },
  };
}
