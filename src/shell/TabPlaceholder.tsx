/*
 * Shows the student switcher above a title and a fixed notice inside a scrolling tab. It keeps no
 * state: adding a student and logging out are both handed to the caller through callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Student } from '@/core/records';
import { AppText } from '@/ui/AppText';
import { TabScroll } from '@/ui/TabScroll';
import { colors, radius, spacing } from '@/ui/tokens';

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
  /**
   * Called here with 'link-student', which is one of the names in SHELL_SCREENS.
   */
  onNavigate(target: string): void;
  /**
   * Its presence alone decides whether the logout button is drawn.
   */
  onLogout?: () => void;
}) {
  return (
    <TabScroll>
      <View style={styles.body} testID="tab-placeholder">
        <StudentSwitcher students={students} onAdd={() => onNavigate('link-student')} />
        <View style={styles.content}>
          <AppText variant="screenTitle" color="primary">
            {title}
          </AppText>
          <AppText color="textMuted">Halaman ini sedang disiapkan.</AppText>
          {onLogout ? (
            <Pressable accessibilityRole="button" onPress={onLogout} style={styles.logout}>
              <AppText variant="bodyStrong" color="danger">
                Logout
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </TabScroll>
  );
}

/**
 * Side padding sits on the content and not on the body, because the switcher pads itself and its
 * strip can then scroll to the screen's edges.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md },
  content: { gap: spacing.md, paddingHorizontal: spacing.lg },
  logout: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.dangerSoft,
  },
});
