import { api_call, succeeded } from '@/core/api';
import { answerRecords, filledText, optionalText, text, type FieldRecord } from '@/core/fields';
import { isUnread, type NotificationTarget } from '@/core/notif';
import type { UserInfo } from '@/core/records';

export type UserId = UserInfo['id'] | undefined;

/** A notification of the user's list, as the dashboard and the inbox show it. */
export interface NotificationEntry {
  /** The text form that "/notifications/read" takes; null when the record has none. */
  id: string | null;
  title: string;
  desc: string;
  created_at: string;
  read: boolean;
  /** Where a tap leads, for `action_notif`. */
  target: NotificationTarget;
  /** `open_id` 0 points nowhere: such an entry shows no chevron. */
  pointsNowhere: boolean;
}

/** One announcement of the foundation; the colours and the picture are left out when not set. */
export interface Announcement {
  title: string;
  content: string;
  image: string | undefined;
  background_color: string | undefined;
  text_color: string | undefined;
  start_date: string | undefined;
}

function notificationEntry(fields: FieldRecord): NotificationEntry {
  return {
    id: optionalText(fields.id) ?? null,
    title: text(fields.title),
    desc: text(fields.desc),
    created_at: text(fields.created_at),
    read: !isUnread(fields.read),
    target: { open: fields.open, open_id: fields.open_id },
    pointsNowhere: fields.open_id === 0 || fields.open_id === '0',
  };
}

function announcement(fields: FieldRecord): Announcement {
  return {
    title: text(fields.title),
    content: text(fields.content),
    image: filledText(fields.image),
    background_color: filledText(fields.background_color),
    text_color: filledText(fields.text_color),
    start_date: optionalText(fields.start_date),
  };
}

/** The user's notifications in the server's order; undefined when the call failed. */
export async function get_notif_list(user_id: UserId): Promise<NotificationEntry[] | undefined> {
  const answer = await api_call({ method: 'POST', path: '/notifications/list', payload: { user_id } });
  return answerRecords(answer)?.map(notificationEntry);
}

/** Marks one notification read; yields whether the call succeeded. */
export async function send_notif_read(user_id: UserId, id: string): Promise<boolean> {
  return succeeded(await api_call({ method: 'POST', path: '/notifications/read', payload: { user_id, id } }));
}

/** The foundation's announcements in the server's order; undefined when the call failed. */
export async function get_announcements(): Promise<Announcement[] | undefined> {
  return answerRecords(await api_call({ method: 'GET', path: '/home/announcement', payload: {} }))?.map(announcement);
}
