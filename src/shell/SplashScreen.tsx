import { StatusBar } from 'expo-status-bar';
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/core/settings';
import { images } from '@/ui/images';
import { useNativeDriver } from '@/ui/nativeDriver';
import { AppText } from '@/ui/AppText';
import { colors, radius, spacing } from '@/ui/tokens';

export const SPLASH_DURATION_MS = 2000;
const BADGES = ['✓  ACADEMIC EXCELLENCE PORTAL', '✓  PARENT EXCELLENCE PORTAL'] as const;

/** The opening screen; it completes after two seconds, whatever happens meanwhile. */
export function SplashScreen({ onComplete }: { onComplete(): void }) {
  const insets = useSafeAreaInsets();
  const [fade] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(20));
  const [progress] = useState(() => new Animated.Value(0));
  const complete = useEffectEvent(onComplete);

  useEffect(() => {
    const easeOut = Easing.out(Easing.ease);
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 800, easing: easeOut, useNativeDriver }),
      Animated.timing(rise, { toValue: 0, duration: 800, easing: easeOut, useNativeDriver }),
      // Width cannot run on the native driver.
      Animated.timing(progress, {
        toValue: 1,
        duration: SPLASH_DURATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start();
    const timer = setTimeout(() => complete(), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [fade, rise, progress]);

  const subtitle = ['Sarvelo', ...settings.productLongName.split('\n')];
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + spacing.xl }]} testID="splash">
      <StatusBar style="light" />
      <Animated.View style={[styles.centre, { opacity: fade, transform: [{ translateY: rise }] }]}>
        <View style={styles.tile}>
          <Image source={images.appIcon} style={styles.icon} />
        </View>
        <Text style={styles.title}>VEKA</Text>
        <View style={styles.subtitle}>
          {subtitle.map((line) => (
            <AppText key={line} variant="small" style={styles.subtitleLine}>
              {line}
            </AppText>
          ))}
        </View>
      </Animated.View>
      <View style={styles.bottom}>
        <View style={styles.track}>
          <Animated.View
            style={[
              styles.bar,
              { width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
            ]}
          />
        </View>
        <AppText style={styles.motto}>{settings.motto}</AppText>
        <View style={styles.badges}>
          {BADGES.map((badge) => (
            <Text key={badge} style={styles.badge}>
              {badge}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.splash, paddingHorizontal: spacing.xl },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  tile: {
    padding: spacing.md,
    borderRadius: radius.xl + 4,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
  icon: { width: 96, height: 96, borderRadius: radius.xl },
  title: { fontSize: 40, fontWeight: '800', letterSpacing: 8, color: colors.surface },
  subtitle: { alignItems: 'center', gap: 2 },
  subtitleLine: {
    fontWeight: '600',
    letterSpacing: 3,
    textTransform: 'uppercase',
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.75)',
  },
  bottom: { alignItems: 'center', gap: spacing.md },
  track: {
    width: '60%',
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  bar: { height: '100%', borderRadius: 2, backgroundColor: colors.accentSoft },
  motto: { fontStyle: 'italic', textAlign: 'center', color: 'rgba(255, 255, 255, 0.85)' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
  badge: {
    fontSize: 9,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.surface,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
  },
});
