/*
 * Draws the home tab and feeds it from one load that fetches notifications and announcements
 * together. useLoad runs f_notif for the current user and again when the unread flag changes;
 * f_notif receives what is on screen, so a failed call can keep its old list. A pressed
 * notification goes to the function from useOpenNotification, which is handed the reload so the
 * lists can be refreshed after it is marked read. Quick actions go one of two ways: tab targets
 * through onNavigate, paths through the router.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { text } from '@/core/fields';
import { formatDateIndonesia } from '@/core/format';
import type { Student, UserInfo } from '@/core/records';
import { useAuth } from '@/shell/AuthProvider';
import { hasNewNotif } from '@/shell/hasNewNotif';
import { StudentSwitcher } from '@/shell/StudentSwitcher';
import { AppText } from '@/ui/AppText';
import { EmptyText } from '@/ui/EmptyText';
import { GraduationCapIcon } from '@/ui/GraduationCapIcon';
import { LoadState } from '@/ui/LoadState';
import { SectionHeading } from '@/ui/SectionHeading';
import { TabScroll } from '@/ui/TabScroll';
import { actionColors, colors, radius, spacing } from '@/ui/tokens';
import { useLoad } from '@/ui/useLoad';

import { HomeAnnouncement } from './HomeAnnouncement';
import { get_announcements, get_notif_list, type Announcement, type NotificationEntry } from './homeRequests';
import { NotificationItem } from './NotificationItem';
import { QuickAction } from './QuickAction';
import { useOpenNotification } from './useOpenNotification';

/**
 * Cuts both lists from the front and without sorting: of seven records the first five stay, in the
 * order the server sent them.
 */
const SHOWN = 5;

/**
 * Size and colour reach an icon when it is drawn, so the grid holds functions rather than finished
 * icons.
 */
type IconLook = { size: number; color: string };

/** The quick access grid: a tab of the shell, or a stacked screen. */
const QUICK_ACTIONS = [
  {
    label: 'Pembayaran',
    sublabel: 'SPP & Biaya',
    icon: (look: IconLook) => <Feather name="credit-card" {...look} />,
    look: actionColors.payments,
    target: { tab: 'payments' },
  },
  {
    label: 'Jadwal',
    sublabel: 'Jadwal Pelajaran',
    icon: (look: IconLook) => <Feather name="calendar" {...look} />,
    look: actionColors.schedule,
    target: { tab: 'schedule' },
  },
  {
    label: 'Presensi',
    sublabel: 'Kehadiran',
    icon: (look: IconLook) => <Feather name="user-check" {...look} />,
    look: actionColors.attendance,
    target: { path: '/absen/absensi' },
  },
  {
    label: 'Nilai',
    sublabel: 'Hasil Belajar',
    icon: (look: IconLook) => <GraduationCapIcon {...look} />,
    look: actionColors.grades,
    target: { path: '/nilai/home' },
  },
] as const;

/**
 * One result for both lists, so that a finished load changes them in a single step.
 */
interface DashboardLists {
  notifications: NotificationEntry[];
  announcements: Announcement[];
}

/**
 * f_notif: both requests at once, and neither list changes before both have finished; a list whose call
 * failed stays as it was.
 */
async function f_notif(userId: UserInfo['id'] | undefined, shown: DashboardLists | undefined): Promise<DashboardLists> {
  // Promise.all rejects as soon as one call does, and the fallbacks below would then be skipped;
  // they work only when a failed call resolves to undefined or null. An empty list is neither, so
  // it replaces the five entries shown before.
  const [notifications, announcements] = await Promise.all([get_notif_list(userId), get_announcements()]);
  return {
    notifications: notifications?.slice(0, SHOWN) ?? shown?.notifications ?? [],
    announcements: announcements?.slice(0, SHOWN) ?? shown?.announcements ?? [],
  };
}

/** The home tab: switcher, greeting, quick actions, the five newest notifications and the announcements. */
export function DashboardScreen({
  user,
  students,
  onNavigate,
}: {
  user: UserInfo | null;
  students: Student[];
  onNavigate(target: string): void;
}) {
  const { new_notif } = useAuth();
  const userId = user?.id;
  // hasNewNotif reduces the stored value to a flag before it is compared, so a change from true to
  // 1 starts no reload, while false to true does.
  const lists = useLoad<DashboardLists>([userId], (shown) => f_notif(userId, shown), {
    reloadOn: [hasNewNotif(new_notif)],
  });
  const open = useOpenNotification(userId, lists.reload);
  // Before the first result there is no data; the defaults give both sections an empty array.
  const { notifications = [], announcements = [] } = lists.data ?? {};

  // A notification's key joins its index and id, so entries with no id or the same id stay
  // distinct: two without id get "0-" and "1-".
  return (
    <TabScroll>
      <StudentSwitcher students={students} onAdd={() => onNavigate('link-student')} />

      <View style={styles.column}>
        <View style={styles.greeting}>
          <AppText variant="smallStrong" color="primarySoft" style={styles.welcome}>
            Selamat Datang,
          </AppText>
          {/* A blank keeps the line when there is no name. */}
          <AppText variant="display" color="surface" style={styles.fullname}>
            {text(user?.fullname) || ' '}
          </AppText>
          <AppText variant="secondary" color="primarySoft" style={styles.encouragement}>
            Mulailah hari ini, karena setiap ilmu yang kamu pelajari akan membuka peluang baru di masa depan.
          </AppText>
        </View>

        <SectionHeading>Akses Cepat</SectionHeading>
        <View style={styles.grid}>
          {QUICK_ACTIONS.map(({ label, sublabel, icon, look, target }) => (
            <QuickAction
              key={label}
              icon={icon}
              label={label}
              sublabel={sublabel}
              iconColor={look.icon}
              iconBg={look.background}
              onPress={() => ('tab' in target ? onNavigate(target.tab) : router.push(target.path))}
            />
          ))}
        </View>

        <SectionHeading>Notifikasi</SectionHeading>
        <LoadState items={notifications} empty={<EmptyText>Belum ada notifikasi</EmptyText>} style={styles.list}>
          {(entry, index) => (
            <Pressable key={`${index}-${entry.id ?? ''}`} accessibilityRole="button" onPress={() => void open(entry)}>
              <NotificationItem
                title={entry.title}
                description={entry.desc}
                tag={formatDateIndonesia(entry.created_at)}
                read={entry.read}
              />
            </Pressable>
          )}
        </LoadState>

        <SectionHeading>Pusat Informasi</SectionHeading>
        <LoadState items={announcements} style={styles.list}>
          {(announcement, index) => <HomeAnnouncement key={index} announcement={announcement} />}
        </LoadState>
      </View>
    </TabScroll>
  );
}

/**
 * The grid sets a gap only between rows; space-between spreads the left-over width between the
 * items of a row. The greeting's capitals come from the style, so the text itself stays "Selamat
 * Datang,".
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.lg },
  greeting: {
    marginTop: spacing.md,
    padding: spacing.xl,
    borderRadius: radius.xl,
    backgroundColor: colors.primary,
  },
  welcome: { fontWeight: '600', letterSpacing: 1.5, textTransform: 'uppercase' },
  fullname: { marginTop: spacing.xs },
  encouragement: { lineHeight: 19, marginTop: spacing.md },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.md,
  },
  list: { gap: spacing.md },
});
