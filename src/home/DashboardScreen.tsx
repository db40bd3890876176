import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateIndonesia } from '@/core/format';
import type { NotificationRecord } from '@/core/notif';
import type { Student, UserInfo } from '@/core/records';
import { useAuth } from '@/shell/AuthProvider';
import { hasNewNotif } from '@/shell/hasNewNotif';
import { StudentSwitcher } from '@/shell/StudentSwitcher';
import { actionColors, colors, font, radius, spacing } from '@/ui/tokens';

import type { Announcement } from './Announcement';
import { GraduationCapIcon } from './GraduationCapIcon';
import { HomeAnnouncement } from './HomeAnnouncement';
import { get_announcements, get_notif_list } from './homeRequests';
import { NotificationItem } from './NotificationItem';
import { QuickAction } from './QuickAction';
import { textOf } from './recordFields';
import { useOpenNotification } from './useOpenNotification';

const SHOWN = 5;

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
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  const [announcements, setAnnouncements] = useState<Announcement[]>([]);
  const [reloads, reload] = useReducer((count: number) => count + 1, 0);
  const userId = user?.id;
  const unread = hasNewNotif(new_notif);

  // f_notif: both requests at once, and neither list changes before both have finished. A newer load, another
  // user or the dashboard closing makes the answers of a running one worthless.
  useEffect(() => {
    let latest = true;
    void Promise.all([get_notif_list(userId), get_announcements()]).then(([notificationAnswer, announcementAnswer]) => {
      if (!latest) return;
      if (notificationAnswer) setNotifications(notificationAnswer.slice(0, SHOWN));
      if (announcementAnswer) setAnnouncements(announcementAnswer.slice(0, SHOWN));
    });
    return () => {
      latest = false;
    };
  }, [userId, unread, reloads]);

  const open = useOpenNotification(userId, reload);

  return (
    <View style={styles.page}>
      <StudentSwitcher students={students} onAdd={() => onNavigate('link-student')} />

      <View style={styles.greeting}>
        <Text style={styles.welcome}>Selamat Datang,</Text>
        {/* A blank keeps the line when there is no name. */}
        <Text style={styles.fullname}>{textOf(user?.fullname) || ' '}</Text>
        <Text style={styles.encouragement}>
          Mulailah hari ini, karena setiap ilmu yang kamu pelajari akan membuka peluang baru di masa depan.
        </Text>
      </View>

      <Text style={styles.heading}>Akses Cepat</Text>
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

      <Text style={styles.heading}>Notifikasi</Text>
      {notifications.length === 0 ? (
        <Text style={styles.empty}>Belum ada notifikasi</Text>
      ) : (
        <View style={styles.list}>
          {notifications.map((record, index) => (
            <Pressable
              key={`${index}-${textOf(record.id)}`}
              accessibilityRole="button"
              onPress={() => void open(record)}>
              <NotificationItem
                title={textOf(record.title)}
                description={textOf(record.desc)}
                tag={formatDateIndonesia(typeof record.created_at === 'string' ? record.created_at : '')}
                read={record.read}
              />
            </Pressable>
          ))}
        </View>
      )}

      <Text style={styles.heading}>Pusat Informasi</Text>
      <View style={styles.list}>
        {announcements.map((announcement, index) => (
          <HomeAnnouncement key={index} announcement={announcement} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: spacing.xl },
  greeting: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.xl,
    borderRadius: radius.xl,
    backgroundColor: colors.navy,
  },
  welcome: {
    fontSize: font.small,
    fontWeight: '600',
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    color: colors.navySoft,
  },
  fullname: { fontSize: font.display - 2, fontWeight: '800', color: colors.surface, marginTop: spacing.xs },
  encouragement: { fontSize: font.body - 1, lineHeight: 19, color: colors.navySoft, marginTop: spacing.md },
  heading: {
    fontSize: font.title + 2,
    fontWeight: '700',
    color: colors.text,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.md,
    marginHorizontal: spacing.lg,
  },
  list: { gap: spacing.md, marginHorizontal: spacing.lg },
  empty: { fontSize: font.body, color: colors.textMuted, marginHorizontal: spacing.lg },
});
