/*
 * Draws the frame around a tab screen: a top bar with logo and bell, the caller's children in the
 * middle and a bottom bar built from one table of tabs. The active tab is not kept here. The
 * caller passes it in, and a tap only reports the tapped id back, so the highlight moves once the
 * caller passes a new value. The bell works differently: it pushes the notification route itself,
 * and its dot depends on new_notif from the auth store.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { barStyles } from '@/ui/barStyles';
import { images } from '@/ui/images';
import { colors, notificationColors, spacing } from '@/ui/tokens';

import { useAuth } from './AuthProvider';
import { hasNewNotif } from './hasNewNotif';

/**
 * The ids also end each tab's testID, so 'payments' is found as tab-payments.
 */
export type TabId = 'dashboard' | 'payments' | 'schedule' | 'profile';

/**
 * The entries appear in the bar in this order. The icon type is taken from Feather's own name
 * prop, so a misspelt icon fails type checking.
 */
const TABS: readonly { id: TabId; label: string; icon: ComponentProps<typeof Feather>['name'] }[] = [
  { id: 'dashboard', label: 'Beranda', icon: 'home' },
  { id: 'payments', label: 'Pembayaran', icon: 'credit-card' },
  { id: 'schedule', label: 'Jadwal', icon: 'calendar' },
  { id: 'profile', label: 'Profil', icon: 'user' },
];

/** The tab layout: logo and bell on top, the tab screen in between, the four tabs at the bottom. */
export function Layout({
  activeScreen,
  onNavigate,
  children,
}: {
  activeScreen: TabId;
  onNavigate(tab: TabId): void;
  children: ReactNode;
}) {
  const { new_notif } = useAuth();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  return (
    <View style={[barStyles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={[barStyles.topBar, styles.topBar]}>
        <Image source={images.wideLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="VEKA" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifikasi"
          testID="bell"
          hitSlop={8}
          onPress={() => router.push('/notification')}
          style={styles.bell}
        >
          <Feather name="bell" size={22} color={colors.primary} />
          {hasNewNotif(new_notif) ? <View style={styles.dot} testID="bell-dot" /> : null}
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
      <View style={styles.tabs} role="tablist">
        {TABS.map((tab) => {
          const active = tab.id === activeScreen;
          // One tint colours both the icon and the label. The small dot below them is drawn on
          // inactive tabs too, just without a colour, so its height stays reserved and nothing
          // shifts when the selection changes.
          const tint = active ? colors.accent : colors.textSubtle;
          return (
            <Pressable
              key={tab.id}
              role="tab"
              aria-selected={active}
              testID={`tab-${tab.id}`}
              onPress={() => onNavigate(tab.id)}
              style={styles.tab}
            >
              <Feather name={tab.icon} size={22} color={tint} />
              <AppText variant="tabLabel" style={{ color: tint }}>
                {tab.label}
              </AppText>
              <View style={[styles.tabDot, active && styles.tabDotActive]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bell's dot is positioned absolutely, so it takes no room and the icon stays put when the dot
 * appears. Its radius of 5 is more than half of its size of 9, which makes it round.
 */
const styles = StyleSheet.create({
  topBar: { justifyContent: 'space-between', paddingVertical: spacing.sm },
  logo: { width: 150, height: 40 },
  bell: { padding: spacing.sm },
  dot: {
    position: 'absolute',
    top: 6,
    right: 7,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: notificationColors.unreadBell,
    borderWidth: 1.5,
    borderColor: colors.surface,
  },
  // Each tab screen scrolls itself (see `TabScroll`), so that a long list can be windowed.
  body: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xs,
  },
  tab: { flex: 1, alignItems: 'center', gap: 3 },
  tabDot: { width: 5, height: 5, borderRadius: 3 },
  tabDotActive: { backgroundColor: colors.accent },
});
