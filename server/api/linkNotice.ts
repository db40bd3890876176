import type { DatabaseSync } from 'node:sqlite';
import type { PushMessage } from '../push/PushHub.ts';
import { messageOf } from '../push/pushRoutes.ts';
import { notificationById } from './notificationRecords.ts';
import { jakartaTimestamp } from '../calendar.ts';
import { textOf } from '../db/rows.ts';

export type Push = { tokens: string[]; userId: number; message: PushMessage };

/**
 * Tells the parents a student was already linked to that another account has linked the child too: number and
 * date of birth are the only credentials of a link, and whoever guessed them should not go unnoticed. Stores
 * the notifications and gives the pushes to send once they are committed.
 */
export function noticeOfNewLink(db: DatabaseSync, studentId: number, newUserId: number, now: Date): Push[] {
  const student = db.prepare('SELECT nama FROM students WHERE id = ?').get(studentId);
  const newUser = db.prepare('SELECT fullname, email FROM users WHERE id = ?').get(newUserId);
  if (!student || !newUser) return [];
  const desc = `${textOf(student, 'nama')} kini juga tertaut ke akun ${textOf(newUser, 'fullname')} (${textOf(newUser, 'email')}). `
    + 'Jika Anda tidak mengenalinya, segera hubungi sekolah.';
  const others = db.prepare('SELECT user_id FROM user_students WHERE student_id = ? AND user_id <> ?').all(studentId, newUserId);
  return others.map((other) => {
    const userId = Number(other.user_id);
    const id = Number(db.prepare(`INSERT INTO notifications (user_id, title, "desc", open, open_id, read, created_at)
      VALUES (?, 'Siswa Ditautkan', ?, '', '0', 0, ?)`).run(userId, desc, jakartaTimestamp(now)).lastInsertRowid);
    const tokens = db.prepare('SELECT token FROM device_tokens WHERE user_id = ?').all(userId).map((row) => textOf(row, 'token'));
    return { tokens, userId, message: messageOf(notificationById(db, id)) };
  });
}
