import type { DatabaseSync } from 'node:sqlite';
import { recordOf, recordsOf } from '../db/rows.ts';
import type { JsonRecord } from '../db/rows.ts';

// open_id is kept as text; a plain number goes out as a number ("0" as 0), the bill form "id|idpembayaran" as text.
const NOTIFICATION_RECORD = `json_object('id', n.id, 'title', n.title, 'desc', n."desc", 'created_at', n.created_at,
    'read', n.read, 'open', n.open,
    'open_id', CASE WHEN n.open_id GLOB '[0-9]*' AND n.open_id NOT GLOB '*[^0-9]*' THEN CAST(n.open_id AS INTEGER) ELSE n.open_id END
  ) AS record`;

export function notificationsOf(db: DatabaseSync, userId: number): JsonRecord[] {
  return recordsOf(db.prepare(`SELECT ${NOTIFICATION_RECORD} FROM notifications n WHERE n.user_id = ?
    ORDER BY n.created_at DESC, n.id DESC`).all(userId));
}

export function notificationById(db: DatabaseSync, id: number): JsonRecord {
  const row = db.prepare(`SELECT ${NOTIFICATION_RECORD} FROM notifications n WHERE n.id = ?`).get(id);
  if (!row) throw new Error(`notification ${id} vanished`);
  return recordOf(row);
}
