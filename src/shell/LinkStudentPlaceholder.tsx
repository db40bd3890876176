import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font, spacing } from '@/ui/tokens';

/** The linking screen until it is built: full screen, with its back control. */
export function LinkStudentPlaceholder({ onBack }: { onBack(): void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + spacing.md, paddingBottom: insets.bottom }]}>
      <Pressable accessibilityRole="button" onPress={onBack} hitSlop={8} style={styles.back}>
        <Text style={styles.backText}>← Kembali</Text>
      </Pressable>
      <Text style={styles.title}>Tautkan Siswa Anda</Text>
      <Text style={styles.note}>Halaman ini sedang disiapkan.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.lg, gap: spacing.md },
  back: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
  backText: { fontSize: font.title, fontWeight: '600', color: colors.navy },
  title: { fontSize: font.display, fontWeight: '800', color: colors.navy },
  note: { fontSize: font.body, color: colors.textMuted },
});
