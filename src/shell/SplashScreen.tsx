/*
 * Shows the opening page and calls onComplete once a fixed time has passed. The timer alone
 * decides the end: the entrance and the progress bar from SplashMotion run beside it and report
 * nothing back. Bar and timer finish together only because both take SPLASH_DURATION_MS from
 * splashTiming, so the duration should be changed there and not here.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useEffectEvent } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/core/settings';
import { images } from '@/ui/images';
import { AppText } from '@/ui/AppText';
import { colors, radius, spacing } from '@/ui/tokens';

import { SplashEntrance, SplashProgressBar } from './SplashMotion';
import { SPLASH_DURATION_MS } from './splashTiming';

/**
 * Passed on so that importers of this module get the same value the timer uses.
 */
export { SPLASH_DURATION_MS };
/**
 * The texts also serve as React keys, so they must differ from each other.
 */
const BADGES = ['✓  ACADEMIC EXCELLENCE PORTAL', '✓  PARENT EXCELLENCE PORTAL'] as const;

/** The opening screen; it completes after two seconds, whatever happens meanwhile. */
export function SplashScreen({ onComplete }: { onComplete(): void }) {
  const insets = useSafeAreaInsets();
  // The effect event lets the timer call the latest onComplete without listing it as a dependency.
  // As a dependency, a parent passing a new function on each render would restart the timer each
  // time and prolong the splash.
  const complete = useEffectEvent(onComplete);

  useEffect(() => {
    const timer = setTimeout(() => complete(), SPLASH_DURATION_MS);
    // If the splash unmounts early, the timer is cleared and onComplete is not called.
    return () => clearTimeout(timer);
  }, []);

  // Each line becomes its own text element. A long name of 'A\nB' gives three lines, the fixed
  // first one, A and B; a name without a break gives two. The lines are used as keys, so no two
  // may be equal.
  const subtitle = ['Sarvelo', ...settings.productLongName.split('\n')];
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + spacing.xl }]} testID="splash">
      <StatusBar style="light" />
      <SplashEntrance style={styles.centre}>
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
      </SplashEntrance>
      <View style={styles.bottom}>
        <View style={styles.track}>
          <SplashProgressBar style={styles.bar} />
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

/**
 * The bar starts at scale 0 and ends at the full width of the track, which is 60% of its parent.
 * Scaling works from the centre by default, so without transformOrigin the bar would grow to both
 * sides.
 */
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
  // Full width, scaled from its left end by the progress animation.
  bar: { width: '100%', height: '100%', borderRadius: 2, backgroundColor: colors.accentSoft, transformOrigin: 'left' },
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
