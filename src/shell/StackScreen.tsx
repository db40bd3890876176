import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barStyles } from '@/ui/barStyles';
import { colors, font, spacing } from '@/ui/tokens';

import { useStackBackRule } from './useStackBackRule';

/**
 * The frame of every stacked screen: the top bar with the back arrow and the title, and the back rule.
 * The content scrolls unless `scroll` is false (for screens with a list of their own).
 */
export function StackScreen({ title, children, scroll = true }: { title: string; children: ReactNode; scroll?: boolean }) {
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
          onPress={() => router.back()}
          style={styles.back}
        >
          <Feather name="arrow-left" size={24} color={colors.navy} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {scroll ? <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: { gap: spacing.md, paddingVertical: spacing.md },
  back: { padding: spacing.xs },
  title: { flex: 1, fontSize: font.heading, fontWeight: '700', color: colors.navy },
  content: { padding: spacing.lg, gap: spacing.md },
});
