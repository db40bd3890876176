/*
 * Stores a push notification for the user with a given e-mail, together with the record it opens
 * when the kind calls for a new one. createPushNotification() finds the user and the first linked
 * child, targetOf() picks the builder for the kind, and the resulting target supplies the link and
 * the default texts. All reads and writes run inside one inTransaction() call. Nothing is sent
 * here: the caller gets the notification, the user id and the device tokens to deliver to.
 */
import type { DatabaseSync } from 'node:sqlite';
import { inTransaction } from '../db/inTransaction.ts';
import { numberOf, textOf } from '../db/rows.ts';
import type { JsonRecord, Row } from '../db/rows.ts';
import { RequestError } from '../http/RequestError.ts';
import { notificationById } from '../api/notificationRecords.ts';
import { jakartaTimestamp, jakartaToday } from '../calendar.ts';

export const PUSH_KINDS = ['payment-school', 'payment-mart', 'attendance', 'none'] as const;
/**
 * Derived from the list, so adding a kind there extends the type too. targetOf() needs a branch
 * for it, or it falls through to attendance.
 */
export type PushKind = (typeof PUSH_KINDS)[number];

/**
 * `title` and `desc` replace the target's texts when given; an empty string counts as given.
 */
export type PushRequest = { email: string; kind: PushKind; title?: string; desc?: string };
type Child = { id: number; nama: string; unit: string };
/**
 * `openId` is text because a school bill is addressed by two numbers joined with a bar.
 */
type Target = { open: string; openId: string; title: string; desc: string };

/**
 * Indonesian formatting groups thousands with dots: 9000 becomes `Rp. 9.000`.
 */
const rupiah = new Intl.NumberFormat('id-ID');
const money = (amount: number) => `Rp. ${rupiah.format(amount)}`;
/**
 * The total must match the prices written in the text: 5.000 + 4.000 = 9000. Change them together.
 */
const MART_BASKET = { items: 'Roti Coklat (Qty: 1, Harga: 5.000) || Air Mineral 600ml (Qty: 1, Harga: 4.000)', total: 9000 };
const TOP_UP = 250000;

function firstChild(db: DatabaseSync, userId: number): Child | undefined {
  // The child linked earliest, with the lower student id deciding a tie; undefined when none is
  // linked.
  const row = db.prepare(`SELECT s.id, s.nama, s.idunit FROM user_students us JOIN students s ON s.id = us.student_id
    WHERE us.user_id = ? ORDER BY us.linked_at, s.id LIMIT 1`).get(userId);
  return row ? { id: numberOf(row, 'id'), nama: textOf(row, 'nama'), unit: textOf(row, 'idunit') } : undefined;
}

/** The child's newest open bill that can be paid by virtual account, else the newest bill. */
function schoolTarget(db: DatabaseSync, child: Child): Target {
  // SQLite yields 1 or 0 for the bracketed condition, so DESC puts unpaid bills with an invoice
  // first. Date and then id pick the newest within each group.
  const row = db.prepare(`SELECT id, idpembayaran, deskripsi, jumlahbiayanet, status FROM school_bills WHERE student_id = ?
    ORDER BY (status <> 'LUNAS' AND invoice_id IS NOT NULL) DESC, tanggal DESC, id DESC LIMIT 1`).get(child.id);
  if (!row) throw new RequestError(409, 'the student has no bills');
  // The fallback row may be a paid bill, so the texts follow its status. The link joins both ids:
  // bill 12 with payment 7 gives `12|7`.
  const paid = textOf(row, 'status') === 'LUNAS';
  return {
    open: 'his-payment-school',
    openId: `${numberOf(row, 'id')}|${numberOf(row, 'idpembayaran')}`,
    title: paid ? 'Pembayaran Diterima' : 'Tagihan Baru',
    desc: `${paid ? 'Pembayaran' : 'Tagihan'} ${textOf(row, 'deskripsi')} untuk ${child.nama} sebesar ${money(numberOf(row, 'jumlahbiayanet'))}${paid ? ' telah diterima.' : ' menunggu pembayaran.'}`,
  };
}

/** Records a new purchase at the mart, paid from the child's balance. */
function martTarget(db: DatabaseSync, child: Child, now: Date): Target {
  // The latest purchase carries the running balance and the shop name. Without one, the balance
  // starts at 0 and the name is made from the child's unit.
  const last: Row | undefined = db.prepare('SELECT balance_remain, sumber FROM mart_purchases WHERE student_id = ? ORDER BY date DESC, id DESC LIMIT 1').get(child.id);
  const sumber = last && typeof last.sumber === 'string' ? last.sumber : `Mart ${child.unit}`;
  const before = last ? numberOf(last, 'balance_remain') : 0;
  // Tops up first when the balance cannot cover the basket: 5000 becomes 255000 and ends at
  // 246000. Exactly 9000 is enough and ends at 0.
  const balance = (before < MART_BASKET.total ? before + TOP_UP : before) - MART_BASKET.total;
  const id = Number(db.prepare('INSERT INTO mart_purchases (student_id, date, sumber, items, total, balance_remain) VALUES (?, ?, ?, ?, ?, ?)')
    .run(child.id, jakartaTimestamp(now), sumber, MART_BASKET.items, MART_BASKET.total, balance).lastInsertRowid);
  return {
    open: 'his-payment-mart',
    openId: String(id),
    title: 'Belanja di Mart',
    desc: `${child.nama} berbelanja di ${sumber} sebesar ${money(MART_BASKET.total)}. Sisa saldo ${money(balance)}.`,
  };
}

/** Today's attendance of the child, entered as present when the class has not recorded it yet. */
function attendanceTarget(db: DatabaseSync, child: Child, now: Date): Target {
  const today = jakartaToday(now);
  // Looking first lets a second push on the same day reuse the row instead of adding another.
  const existing = db.prepare('SELECT id, hadir FROM attendance WHERE student_id = ? AND tanggal = ?').get(child.id, today);
  let id = existing ? numberOf(existing, 'id') : undefined;
  if (id === undefined) {
    // Prefers the active period, then the one that started last. Both joins must match, so a
    // student without a class in a known period ends in the 409.
    const klass = db.prepare(`SELECT c.id, c.wali_kelas FROM student_periods sp JOIN classes c ON c.id = sp.class_id
      JOIN periods p ON p.psb = c.psb WHERE sp.student_id = ? ORDER BY sp.is_active DESC, p.start_year DESC LIMIT 1`).get(child.id);
    if (!klass) throw new RequestError(409, 'the student has no class');
    id = Number(db.prepare(`INSERT INTO attendance (student_id, class_id, tanggal, hadir, tidak_hadir, keterangan, petugas)
      VALUES (?, ?, ?, 1, 0, '', ?)`).run(child.id, numberOf(klass, 'id'), today, textOf(klass, 'wali_kelas')).lastInsertRowid);
  }
  // No earlier row means the one just inserted, which is present. A recorded absence is reported
  // as it is and not overwritten.
  const present = !existing || numberOf(existing, 'hadir') === 1;
  return {
    open: 'attendance',
    openId: String(id),
    title: 'Presensi Hari Ini',
    desc: `${child.nama} tercatat ${present ? 'hadir' : 'tidak hadir'} di sekolah hari ini.`,
  };
}

function targetOf(db: DatabaseSync, kind: PushKind, child: Child | undefined, now: Date): Target {
  // Answered before the child is checked, so a user without a linked student can still get this
  // kind.
  if (kind === 'none') {
    return { open: '', openId: '0', title: 'Informasi Sekolah', desc: 'Ada informasi baru dari sekolah. Silakan cek Pusat Informasi.' };
  }
  if (!child) throw new RequestError(409, 'the user has no linked student');
  if (kind === 'payment-school') return schoolTarget(db, child);
  if (kind === 'payment-mart') return martTarget(db, child, now);
  return attendanceTarget(db, child, now);
}

/** Stores a push as the backend would send it: the record it points to, then the unread notification. */
export function createPushNotification(
  db: DatabaseSync, request: PushRequest, now = new Date(),
): { notification: JsonRecord; userId: number; tokens: string[] } {
  return inTransaction(db, () => {
    // NOCASE ignores case for ASCII letters only.
    const user = db.prepare('SELECT id FROM users WHERE email = ? COLLATE NOCASE').get(request.email);
    if (!user) throw new RequestError(404, 'user not found');
    const userId = numberOf(user, 'id');
    const target = targetOf(db, request.kind, firstChild(db, userId), now);
    // `desc` is quoted because it is an SQL keyword.
    const id = Number(db.prepare(`INSERT INTO notifications (user_id, title, "desc", open, open_id, read, created_at) VALUES (?, ?, ?, ?, ?, 0, ?)`)
      .run(userId, request.title ?? target.title, request.desc ?? target.desc, target.open, target.openId, jakartaTimestamp(now)).lastInsertRowid);
    // May be empty: the notification is stored even if the user has no registered device.
    const tokens = db.prepare('SELECT token FROM device_tokens WHERE user_id = ?').all(userId).map((row) => textOf(row, 'token'));
    return { notification: notificationById(db, id), userId, tokens };
  });
}
