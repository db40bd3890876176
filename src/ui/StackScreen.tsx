import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { barStyles } from './barStyles';
import { Spinner } from './Spinner';
import { colors, spacing } from './tokens';
import { leaveStackedScreen, useStackBackRule } from './useStackBackRule';

/** The padding around a stacked screen's content; screens that scroll a list of their own give it to the list. */
export const stackPadding = { padding: spacing.lg } as const;

/**
 * The frame of every stacked screen: the top bar with the back arrow and the title, and the back rule.
 * The content scrolls unless `scroll` is false (for screens with a list of their own); while `loading`, a
 * large spinner fills the space under the top bar, so the arrow still leaves a screen whose load never ends.
 */
export function StackScreen({
  title,
  children,
  scroll = true,
  loading = false,
}: {
  title: string;
  children?: ReactNode;
  scroll?: boolean;
  loading?: boolean;
}) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  useStackBackRule();
  return (
    <View style={[barStyles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={[barStyles.topBar, styles.topBar]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={12}
          onPress={() => leaveStackedScreen(router)}
          style={styles.back}
        >
          <Feather name="arrow-left" size={24} color={colors.primary} />
        </Pressable>
        <AppText variant="screenTitle" color="primary" style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      {loading ? (
        <Spinner />
      ) : scroll ? (
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: { gap: spacing.md, paddingVertical: spacing.md },
  back: { padding: spacing.xs },
  title: { flex: 1 },
  content: { ...stackPadding, gap: spacing.md },
});
