/*
 * Creates the demo parent's account and fills its inbox. The notices quote real seeded rows, so
 * attendance, school bills and mart purchases must already be in the database; a missing one stops
 * the seeding with an error. Texts and ids come from the same row, so a tap opens the record the
 * notice talks about. Dates are stored as day offsets and resolved against `today`.
 */
import type { DatabaseSync } from 'node:sqlite';
import { DEMO_PARENT } from '../identity/demoAccounts.ts';
import { numberOf, textOf } from '../db/rows.ts';
import type { SeededStudent } from './seedStudents.ts';
import { addDays, jakartaDateTime, jakartaTimestamp, minText } from '../calendar.ts';

/**
 * Indonesian grouping uses dots, so 150000 is shown as '150.000'.
 */
const rupiah = new Intl.NumberFormat('id-ID');

/**
 * `day` is an offset from today, zero or negative, and `time` is Jakarta wall-clock time. `openId`
 * is text because a bill needs two ids in it, and '0' stands for no record.
 */
type Notice = { title: string; desc: string; open: string; openId: string; read: 0 | 1; day: number; time: string };

/**
 * Matches the full name exactly and throws otherwise, so a rename in people.ts fails here and not
 * later on an undefined student.
 */
function childNamed(students: SeededStudent[], nama: string): SeededStudent {
  const student = students.find((s) => s.plan.nama === nama);
  if (!student) throw new Error(`no student ${nama}`);
  return student;
}

/**
 * `get` returns undefined when nothing matches; throwing here gives callers a row they need not
 * check. The message holds the SQL but not the parameters, so the student has to be worked out
 * from the call.
 */
function firstRow(db: DatabaseSync, sql: string, ...params: (string | number)[]) {
  const row = db.prepare(sql).get(...params);
  if (!row) throw new Error(`seed data missing for: ${sql}`);
  return row;
}

/** The demo parent, the three linked children, the parent's notifications and the announcements. */
export function seedInbox(db: DatabaseSync, students: SeededStudent[], today: string, now: Date): void {
  // Jakarta's midnight: already past, so a child linked later today is listed after the seeded ones.
  const stamp = new Date(`${today}T00:00:00+07:00`).toISOString();
  // The stamp is stored in UTC, so midnight of 24 December in Jakarta becomes
  // 2026-12-23T17:00:00.000Z. `lastInsertRowid` may be a number or a bigint, hence the conversion.
  const userId = Number(db.prepare(`INSERT INTO users (email, source, source_id, fullname, photo, created_at, updated_at)
    VALUES (?, 'google', ?, ?, NULL, ?, ?)`).run(DEMO_PARENT.email, DEMO_PARENT.id, DEMO_PARENT.name, stamp, stamp).lastInsertRowid);
  const link = db.prepare('INSERT INTO user_students (user_id, student_id, linked_at) VALUES (?, ?, ?)');
  // Linked in the order of the student plans, all with the same `linked_at`, so that column alone
  // cannot tell the children apart in a sort.
  for (const child of students.filter((s) => s.plan.demoChild)) link.run(userId, child.id, stamp);

  const aisyah = childNamed(students, 'Aisyah Putri Hidayat');
  const fadhil = childNamed(students, 'Muhammad Fadhil Hidayat');
  const rizky = childNamed(students, 'Ahmad Rizky Hidayat');
  const present = firstRow(db, 'SELECT id FROM attendance WHERE student_id = ? ORDER BY tanggal DESC LIMIT 1', aisyah.id);
  // Needs at least one absence for this child; changes to the attendance seed must keep one.
  const absent = firstRow(db, `SELECT id, tanggal, keterangan FROM attendance WHERE student_id = ? AND tidak_hadir = 1
    ORDER BY tanggal DESC LIMIT 1`, fadhil.id);
  // Picks the newest bill with the given status. Bills can share a date, so the higher id decides
  // and the choice stays the same between runs.
  const billSql = `SELECT id, idpembayaran, deskripsi, jumlahbiayanet FROM school_bills WHERE student_id = ? AND status = ?
    ORDER BY tanggal DESC, id DESC LIMIT 1`;
  const unpaid = firstRow(db, billSql, fadhil.id, 'BELUM LUNAS');
  // The child with the pending re-registration must have an unpaid bill, and it must be the newest
  // unpaid one for the notice text to fit.
  const reRegistration = firstRow(db, billSql, rizky.id, 'BELUM LUNAS');
  const paid = firstRow(db, billSql, aisyah.id, 'LUNAS');
  const martSql = 'SELECT id, sumber, total, balance_remain FROM mart_purchases WHERE student_id = ? ORDER BY date DESC LIMIT 1';
  const martA = firstRow(db, martSql, aisyah.id);
  const martF = firstRow(db, martSql, fadhil.id);
  // Bill 12 with idpembayaran 345 becomes '12|345'. The reader splits on '|', so the order of the
  // two ids is part of the format.
  const billRef = (row: typeof unpaid) => `${numberOf(row, 'id')}|${numberOf(row, 'idpembayaran')}`;
  const money = (row: typeof unpaid, column: string) => `Rp. ${rupiah.format(numberOf(row, column))}`;
  // `||` rather than `??`, so an empty reason also falls back to the default wording.
  const absence = textOf(absent, 'keterangan') || 'tanpa keterangan';

  const notices: Notice[] = [
    { title: 'Presensi Hari Ini', desc: `${aisyah.plan.nama} tercatat hadir di sekolah hari ini.`, open: 'attendance', openId: String(numberOf(present, 'id')), read: 0, day: 0, time: '07:05:00' },
    { title: 'Belanja di Mart', desc: `${aisyah.plan.nama} berbelanja di ${textOf(martA, 'sumber')} sebesar ${money(martA, 'total')}. Sisa saldo ${money(martA, 'balance_remain')}.`, open: 'his-payment-mart', openId: String(numberOf(martA, 'id')), read: 0, day: -1, time: '13:40:00' },
    { title: 'Tagihan Baru', desc: `Tagihan ${textOf(unpaid, 'deskripsi')} untuk ${fadhil.plan.nama} sebesar ${money(unpaid, 'jumlahbiayanet')} telah terbit.`, open: 'his-payment-school', openId: billRef(unpaid), read: 0, day: -1, time: '09:12:00' },
    { title: 'Libur Semester', desc: 'Kegiatan belajar mengajar diliburkan selama libur semester. Selamat berlibur bersama keluarga.', open: '', openId: '0', read: 0, day: -2, time: '15:30:00' },
    { title: 'Ketidakhadiran Siswa', desc: `${fadhil.plan.nama} tidak hadir pada ${textOf(absent, 'tanggal')} (${absence}).`, open: 'attendance', openId: String(numberOf(absent, 'id')), read: 1, day: -3, time: '08:15:00' },
    { title: 'Daftar Ulang Belum Lunas', desc: `Segera selesaikan ${textOf(reRegistration, 'deskripsi')} untuk ${rizky.plan.nama} agar kelas dapat ditetapkan.`, open: 'his-payment-school', openId: billRef(reRegistration), read: 1, day: -4, time: '10:00:00' },
    { title: 'Pembayaran Diterima', desc: `Pembayaran ${textOf(paid, 'deskripsi')} untuk ${aisyah.plan.nama} telah kami terima. Jazakumullah khairan.`, open: 'his-payment-school', openId: billRef(paid), read: 1, day: -6, time: '11:20:00' },
    { title: 'Belanja di Mart', desc: `${fadhil.plan.nama} berbelanja di ${textOf(martF, 'sumber')} sebesar ${money(martF, 'total')}.`, open: 'his-payment-mart', openId: String(numberOf(martF, 'id')), read: 1, day: -7, time: '12:05:00' },
    { title: 'Pengingat Rapat Komite', desc: 'Rapat komite orang tua akan diadakan Sabtu pagi di aula sekolah.', open: 'attendance', openId: '0', read: 1, day: -9, time: '16:45:00' },
  ];
  // `desc` is quoted because DESC is an SQL keyword.
  const insertNotice = db.prepare(`INSERT INTO notifications (user_id, title, "desc", open, open_id, read, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  // Never later than the moment of seeding: early in the morning today's notices would otherwise lie ahead.
  const seededAt = jakartaTimestamp(now);
  // The list is written newest first and inserted from its end, so ids rise with time. The copy is
  // there because `reverse` changes an array in place.
  for (const notice of [...notices].reverse()) {
    // When seeding runs at 01:30, the notice planned for 07:05 today is stored as 01:30, while
    // those of earlier days keep their own time.
    const createdAt = minText(jakartaDateTime(addDays(today, notice.day), notice.time), seededAt);
    insertNotice.run(userId, notice.title, notice.desc, notice.open, notice.openId, notice.read, createdAt);
  }
  seedAnnouncements(db, today);
}

function seedAnnouncements(db: DatabaseSync, today: string): void {
  const insert = db.prepare(`INSERT INTO announcements (title, content, image, background_color, text_color, start_date)
    VALUES (?, ?, ?, ?, ?, ?)`);
  // Each row is title, content, image, background colour, text colour and day offset. Image and
  // colours may be null in any mix, which gives the announcement screen cases with and without
  // each.
  const rows: readonly (readonly [string, string, string | null, string | null, string | null, number])[] = [
    ['Penerimaan Peserta Didik Baru', 'Pendaftaran peserta didik baru tahun ajaran berikutnya untuk TKIT, SDIT, SMPIT dan SMAIT telah dibuka. Dapatkan potongan uang pangkal bagi saudara kandung dan pendaftar gelombang pertama. Informasi lengkap di kantor tata usaha masing-masing unit.', '/api/media/ppdb.svg', '#0F766E', '#FFFFFF', -1],
    ['Libur Semester', 'Libur semester dimulai pekan ini. Kegiatan belajar mengajar akan kembali dimulai sesuai kalender akademik yayasan.', null, null, null, -3],
    ['Pekan Tahfidz Akbar', 'Alhamdulillah, pekan tahfidz akbar diikuti lebih dari 600 siswa dari seluruh unit. Terima kasih atas dukungan Ayah dan Bunda dalam mendampingi murajaah di rumah.', '/api/media/tahfidz.svg', '#7C3AED', '#F5F3FF', -8],
    ['Pembagian Rapor', 'Pembagian rapor semester dilaksanakan oleh wali kelas masing-masing. Mohon orang tua hadir tepat waktu.', null, '#FDE68A', '#78350F', -12],
    ['Kajian Parenting Bulanan', 'Kajian parenting bulan ini mengangkat tema "Mendampingi Anak di Era Digital". Terbuka untuk seluruh orang tua siswa.', '/api/media/parenting.svg', null, null, -20],
    ['Lomba Sains Antar Sekolah', 'Selamat kepada tim SMPIT yang meraih juara dua lomba sains tingkat kota.', null, '#1E3A8A', '', -35],
  ];
  for (const [title, content, image, background, text, day] of rows) {
    // Unlike the notices, an announcement stores a date without a time, so no capping is needed:
    // the offsets are all negative and -1 is already yesterday.
    insert.run(title, content, image, background, text, addDays(today, day));
  }
}
