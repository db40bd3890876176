import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Student } from '@/core/records';
import { colors, font, radius, spacing } from '@/ui/tokens';

import { StudentSwitcher } from './StudentSwitcher';

/** A tab whose screen comes later: the student switcher and a note; the profile tab also offers "Logout". */
export function TabPlaceholder({
  title,
  students,
  onNavigate,
  onLogout,
}: {
  title: string;
  students: Student[];
  onNavigate(target: string): void;
  onLogout?: () => void;
}) {
  return (
    <View style={styles.body} testID="tab-placeholder">
      <StudentSwitcher students={students} onAdd={() => onNavigate('link-student')} />
      <View style={styles.content}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>Halaman ini sedang disiapkan.</Text>
        {onLogout ? (
          <Pressable accessibilityRole="button" onPress={onLogout} style={styles.logout}>
            <Text style={styles.logoutText}>Logout</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md },
  content: { gap: spacing.md, paddingHorizontal: spacing.lg },
  title: { fontSize: font.heading, fontWeight: '700', color: colors.navy },
  note: { fontSize: font.body, color: colors.textMuted },
  logout: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.redPale,
  },
  logoutText: { fontSize: font.body, fontWeight: '700', color: colors.danger },
});
