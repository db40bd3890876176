import { api_call, succeeded } from '@/core/api';
import type { NotificationRecord } from '@/core/notif';
import type { UserInfo } from '@/core/records';

import type { Announcement } from './Announcement';
import { recordListOf } from './recordFields';

export type UserId = UserInfo['id'] | undefined;

/** The user's notifications in the server's order; undefined when the call failed. */
export async function get_notif_list(user_id: UserId): Promise<NotificationRecord[] | undefined> {
  return recordListOf(await api_call({ method: 'POST', path: '/notifications/list', payload: { user_id } }));
}

/** Marks one notification read; yields whether the call succeeded. */
export async function send_notif_read(user_id: UserId, id: string): Promise<boolean> {
  return succeeded(await api_call({ method: 'POST', path: '/notifications/read', payload: { user_id, id } }));
}

/** The foundation's announcements in the server's order; undefined when the call failed. */
export async function get_announcements(): Promise<Announcement[] | undefined> {
  return recordListOf(await api_call({ method: 'GET', path: '/home/announcement', payload: {} }));
}
