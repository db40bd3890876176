/*
 * Draws a static page with a heading and a notice and holds no state; leaving it is up to the
 * caller, whose onBack runs when the back text is pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { colors, spacing } from '@/ui/tokens';

/** The linking screen until it is built: full screen, with its back control. */
export function LinkStudentPlaceholder({ onBack }: { onBack(): void }) {
  // The top inset is added to the spacing instead of replacing it, so the back control keeps its
  // distance even where the inset is 0.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + spacing.md, paddingBottom: insets.bottom }]}>
      <Pressable accessibilityRole="button" onPress={onBack} hitSlop={8} style={styles.back}>
        <AppText variant="title" color="primary" style={styles.backText}>
          ← Kembali
        </AppText>
      </Pressable>
      <AppText variant="display" color="primary" style={styles.title}>
        Tautkan Siswa Anda
      </AppText>
      <AppText color="textMuted">Halaman ini sedang disiapkan.</AppText>
    </View>
  );
}

/**
 * alignSelf keeps the back control as wide as its text instead of stretching it across the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.lg, gap: spacing.md },
  back: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
  backText: { fontWeight: '600' },
  title: { fontSize: 28 },
});
