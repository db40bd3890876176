/*
 * Shows the active student held by the auth store; the `students` prop only feeds the switcher.
 * Without an active student the banner, the class card and both buttons stay, while the personal
 * and parent cards are left out. Each button merely records which dialog to show, and the action
 * runs from that dialog's confirm handler, which closes the dialog first.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import type { Student } from '@/core/records';
import { useAuth } from '@/shell/AuthProvider';
import { StudentSwitcher } from '@/shell/StudentSwitcher';
import { AppText, type ColorRole } from '@/ui/AppText';
import { BrokenLinkIcon } from '@/ui/BrokenLinkIcon';
import { TabScroll } from '@/ui/TabScroll';
import { colors, radius, spacing } from '@/ui/tokens';

import { ClassInfo } from './ClassInfo';
import { ConfirmModal } from './ConfirmModal';
import { ParentInfo } from './ParentInfo';
import { PersonalDetail } from './PersonalDetail';
import { ProfileBanner } from './ProfileBanner';

/**
 * Takes `ref` as an ordinary prop and hands it to the pressable, so that a dialog can refer back
 * to the button that opened it. `style` comes last and adds to the shared button look or overrides
 * it.
 */
function AccountButton({
  ref,
  label,
  icon,
  tint,
  onPress,
  style,
}: {
  ref: Ref<ViewInstance>;
  label: string;
  icon: ReactNode;
  tint: ColorRole;
  onPress(): void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable ref={ref} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, style]}>
      {icon}
      <AppText variant="bodyStrong" color={tint}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Keys the texts and the confirm handlers, so a new member does not compile until both have an
 * entry. The array mapped over in the render and its choice of button to refocus must be extended
 * by hand.
 */
type AccountDialog = 'unlink' | 'logout';

/** The two questions asked before an account action. */
const DIALOG_TEXTS: Record<AccountDialog, { title: string; description: string; confirmText: string }> = {
  unlink: {
    title: 'Lepas Tautan Siswa?',
    description:
      'Apakah Anda yakin ingin melepaskan tautan siswa ini? Anda harus melakukan penautan kembali untuk menghubungkannya lagi.',
    confirmText: 'Lepas',
  },
  logout: {
    title: 'Logout ?',
    description: 'Apakah Anda yakin untuk logout akun ini ?.',
    confirmText: 'Iya',
  },
};

/** The profile tab: the active student's data and classes, its parents, and unlinking it or logging out. */
export function ProfileScreen({
  students,
  onLogout,
  onNavigate,
}: {
  students: Student[];
  onLogout(): void;
  onNavigate(target: string): void;
}) {
  const { activeStudent, user, unSetSiswa } = useAuth();
  // One value for both dialogs, with null for none, so they cannot be open together.
  const [shown, setShown] = useState<AccountDialog | null>(null);
  const unlinkButton = useRef<ViewInstance>(null);
  const logoutButton = useRef<ViewInstance>(null);

  const confirm: Record<AccountDialog, () => void> = {
    // The store unlinks and reloads the students; the profile follows the store's new active student.
    unlink: () => {
      setShown(null);
      // Not awaited, so the dialog does not stay open during the request. The fallbacks always
      // give the call two arguments: user 7 without an active student becomes `unSetSiswa(7,
      // '-')`.
      void unSetSiswa(user?.id ?? 0, activeStudent?.id ?? '-');
    },
    logout: () => {
      setShown(null);
      onLogout();
    },
  };

  // Both modals are rendered all the time and only `visible` differs.
  return (
    <TabScroll>
      <StudentSwitcher students={students} onAdd={() => onNavigate('link-student')} />

      <View style={styles.column}>
        <ProfileBanner student={activeStudent} />
        {activeStudent ? <PersonalDetail siswa={activeStudent} /> : null}
        <ClassInfo student={activeStudent} />
        {activeStudent ? <ParentInfo siswa={activeStudent} /> : null}

        <AccountButton
          ref={unlinkButton}
          label="Lepas Tautan"
          icon={<BrokenLinkIcon size={18} color={colors.primary} />}
          tint="primary"
          onPress={() => setShown('unlink')}
          style={styles.unlink}
        />
        <AccountButton
          ref={logoutButton}
          label="Logout"
          icon={<Feather name="log-out" size={18} color={colors.danger} />}
          tint="danger"
          onPress={() => setShown('logout')}
          style={styles.logout}
        />
      </View>

      {(['unlink', 'logout'] as const).map((dialog) => (
        <ConfirmModal
          key={dialog}
          visible={shown === dialog}
          {...DIALOG_TEXTS[dialog]}
          cancelText="Batal"
          confirmColor={colors.danger}
          onCancel={() => setShown(null)}
          onConfirm={confirm[dialog]}
          returnFocusTo={dialog === 'unlink' ? unlinkButton : logoutButton}
        />
      ))}
    </TabScroll>
  );
}

/**
 * `gap` spaces just the children that exist, so a card left out leaves no hole. `minHeight` lets a
 * button grow with enlarged text.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.lg, gap: spacing.lg, marginTop: spacing.md },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: radius.lg,
  },
  unlink: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  logout: { backgroundColor: colors.dangerSoft },
});
