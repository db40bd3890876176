/*
 * Draws the current banner of the pushBanners store as a pressable card over the page, or nothing
 * when there is none. The store decides which banner shows; the component subscribes to it and
 * reports a tap or a timeout back by the banner's key.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, radius, spacing } from '@/ui/tokens';

import { pushBanners } from './pushBanners';

const SHOWN_FOR_MS = 6000;

/** The in-app banner of a push that arrived; a tap opens it like a tap on the system's notification. */
export function PushBannerHost() {
  // current has to return the same object until the banner changes; a new one on each read would
  // keep re-rendering.
  const banner = useSyncExternalStore(pushBanners.subscribe, pushBanners.current);

  useEffect(() => {
    if (!banner) return;
    const timer = setTimeout(() => pushBanners.hide(banner.key), SHOWN_FOR_MS);
    // Cancels the old timer on a change or unmount. A banner replaced after 4 s thus gives its
    // successor a full 6 s, not the remaining 2.
    return () => clearTimeout(timer);
  }, [banner]);

  // Stays below the hooks, which must run in the same order on every render.
  if (!banner) return null;
  // box-none lets touches beside the card reach the screen underneath.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        testID="push-banner"
        onPress={() => pushBanners.tap(banner.key)}
        style={styles.banner}>
        <View style={styles.icon}>
          <Feather name="bell" size={18} color={colors.surface} />
        </View>
        <View style={styles.texts}>
          <AppText variant="bodyStrong" numberOfLines={1}>
            {banner.title}
          </AppText>
          <AppText variant="small" color="textMuted" style={styles.body} numberOfLines={2}>
            {banner.body}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: spacing.sm, left: spacing.md, right: spacing.md, zIndex: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    boxShadow: '0px 6px 18px rgba(0, 20, 86, 0.18)',
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  body: { marginTop: 2 },
});
