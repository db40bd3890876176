/*
 * Gives every billed student a set of school bills per school year, then a run of small shop
 * purchases for active students of some units. seedPayments decides which student and year pairs
 * are billed, billsOf builds the bills as plain objects, and the loop turns them into rows with
 * running payment and invoice numbers. seedMart runs last on the same random source, so a change
 * in the number of draws made for bills also changes the purchases.
 */
import type { DatabaseSync } from 'node:sqlite';
import type { SeededStudent } from './seedStudents.ts';
import type { Period } from './seedSchool.ts';
import { BULAN, addDays, firstOfMonth, jakartaDateTime, monthOf, schoolDays, yearOf } from '../calendar.ts';
import type { Random } from './random.ts';

/**
 * Monthly fee by unit code. A unit missing here is billed 1000000 by billsOf.
 */
const SPP: Record<string, number> = { TKIT: 650000, SDIT: 850000, SMPIT: 1100000, SMAIT: 1250000, DCARE: 1500000 };
const RE_REGISTRATION: Record<string, number> = { TKIT: 2500000, SDIT: 3500000, SMPIT: 4250000, SMAIT: 4750000, DCARE: 1000000 };
const UNIT_DIGIT: Record<string, string> = { TKIT: '1', SDIT: '2', SMPIT: '3', SMAIT: '4', DCARE: '5' };
const PAID_WAYS = ['Transfer Bank', 'Tunai', 'Kartu Debit BSI'];
const SIBLING_DISCOUNT = 0.1;

/**
 * A bill before it gets its numbers. `discount` is an amount taken off, not a rate, and counts as
 * 0 when absent; `invoice` decides whether the row gets an invoice id, number and va.
 */
type Bill = {
  group: string;
  deskripsi: string;
  tanggal: string;
  amount: number;
  discount?: number;
  paid: boolean;
  invoice: boolean;
};

/** `current`: the period of today's school year, also in the holiday after its last school day. */
type Context = { student: SeededStudent; period: Period; current: boolean; kelas: string | null; isNew: boolean };

/** The months of a period from July up to and including `until`'s month. */
function monthsUntil(period: Period, until: string): string[] {
  const months: string[] = [];
  // The index counts from July: 5 gives December of startYear, 6 gives (12 % 12) + 1 = January of
  // the next year. Dates are ISO text, so the comparison below follows the calendar, and an
  // `until` before 1 July gives an empty list.
  for (let index = 0; index < 12; index += 1) {
    const first = firstOfMonth(period.startYear + Math.floor((6 + index) / 12), ((6 + index) % 12) + 1);
    if (first > until) break;
    months.push(first);
  }
  return months;
}

function monthLabel(first: string): string {
  return `${BULAN[monthOf(first) - 1] ?? ''} ${yearOf(first)}`;
}

/**
 * Builds the bills in the order of the rules, not of their dates; seedPayments sorts them. Nothing
 * random is used here, so the same context and day give the same bills.
 */
function billsOf(context: Context, today: string): Bill[] {
  const { student, period, current, isNew } = context;
  const unit = student.plan.unit;
  const spp = SPP[unit] ?? 1000000;
  // A demo child outside SDIT gets a tenth off each monthly fee: for SMPIT 1100000 less 110000
  // leaves 990000. A demo child in SDIT gets a fixed 250000 off the re-registration instead.
  const sibling = student.plan.demoChild && unit !== 'SDIT' ? SIBLING_DISCOUNT : 0;
  // Without a class in this period the student counts as not yet re-registered, so that bill stays
  // unpaid. DCARE is exempt, as its students are billed in full even without a class.
  const enrolled = context.kelas !== null || unit === 'DCARE';
  const bills: Bill[] = [{
    group: 'BiayaDaftarUlangDU', deskripsi: `Daftar Ulang ${period.tahunajaran}`, tanggal: addDays(period.start, -28),
    amount: RE_REGISTRATION[unit] ?? 3000000, discount: unit === 'SDIT' && student.plan.demoChild ? 250000 : 0,
    paid: enrolled, invoice: true,
  }];
  if (isNew) {
    bills.push(
      { group: 'Formulir', deskripsi: 'Formulir Pendaftaran Siswa Baru', tanggal: addDays(period.start, -150), amount: 350000, paid: true, invoice: false },
      { group: 'BiayaBangunan', deskripsi: 'Uang Pangkal Pembangunan', tanggal: addDays(period.start, -120), amount: 12500000, paid: true, invoice: true },
      { group: 'Seragam', deskripsi: 'Seragam Sekolah (4 stel)', tanggal: addDays(period.start, -30), amount: 1350000, paid: true, invoice: false },
    );
  }
  // A student who is not enrolled gets one more open bill and none of the monthly or activity
  // fees, hence the early return.
  if (!enrolled) {
    bills.push({ group: 'SisaKewajiban', deskripsi: `Sisa Kewajiban ${period.startYear - 1}/${period.startYear}`, tanggal: addDays(period.start, -20), amount: 2500000, paid: false, invoice: true });
    return bills;
  }
  // A past year is billed through June, twelve months; the current one stops at the month of
  // `today`.
  const months = monthsUntil(period, current ? today : period.end);
  months.forEach((first, index) => {
    // Just the newest month of the current year is open. With `today` in March there are nine
    // months, and index 8, March, is unpaid.
    const last = current && index === months.length - 1;
    // Months at index 1, 4, 7 and 10 (August, November, February, May) have no invoice, which
    // gives paid bills of both sorts. The open month has one whatever its index.
    bills.push({
      group: 'SPP', deskripsi: `SPP ${monthLabel(first)}`, tanggal: first, amount: spp,
      discount: Math.round(spp * sibling), paid: !last, invoice: index % 3 !== 1 || last,
    });
    if (unit === 'SDIT' || unit === 'TKIT' || unit === 'DCARE') {
      bills.push({ group: 'catering', deskripsi: `Catering ${monthLabel(first)}`, tanggal: addDays(first, 2), amount: 420000, paid: !last, invoice: false });
    }
  });
  const semester = current ? 'Semester I' : 'Semester II';
  if (unit === 'SDIT') {
    bills.push(
      { group: 'English', deskripsi: `English Club ${semester}`, tanggal: addDays(period.start, 20), amount: 450000, paid: true, invoice: true },
      { group: 'Sumbangan', deskripsi: 'Infaq Pembangunan Masjid', tanggal: addDays(period.start, 45), amount: 250000, paid: true, invoice: false },
    );
  }
  if (unit === 'SDIT' || unit === 'SMPIT') {
    bills.push({ group: 'Ekskul', deskripsi: `Ekskul Robotik ${semester}`, tanggal: addDays(period.start, 30), amount: 600000, paid: !current, invoice: false });
  }
  if (unit === 'SMPIT') {
    // A fee group the app has no icon for.
    bills.push({ group: 'StudyTour', deskripsi: 'Study Tour Museum Nasional', tanggal: addDays(period.start, 14), amount: 475000, paid: true, invoice: false });
  }
  if (unit === 'SMPIT' || unit === 'SMAIT') {
    bills.push({ group: 'BPAP', deskripsi: 'Biaya Pengembangan Akademik dan Prestasi', tanggal: addDays(period.start, 10), amount: 1500000, paid: true, invoice: true });
  }
  if (unit === 'SMAIT' && current) {
    bills.push({ group: 'SUKSESPTN', deskripsi: 'Program Sukses PTN', tanggal: addDays(period.start, 60), amount: 2750000, paid: false, invoice: false });
  }
  return bills;
}

/**
 * Expects `periods` oldest first, since the last one is taken as current, and the seeded students
 * with their classes already resolved.
 */
export function seedPayments(db: DatabaseSync, random: Random, students: SeededStudent[], periods: Period[], today: string): void {
  const insertBill = db.prepare(`INSERT INTO school_bills (idpembayaran, student_id, psb, id_group, deskripsi, tanggal, carapembayaran,
    jumlahbiaya, diskon, jumlahbiayanet, status, kelas, jenispsb, jeniskurikulum, invoice_id, number, va)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  let paymentId = 880101;
  let invoiceNumber = 3401;
  const currentPsb = periods.at(-1)?.psb;
  for (const student of students) {
    // The first entry of `classes` is taken as the student's entry year, so a plan has to list its
    // classes oldest first.
    const first = student.classes[0]?.period.startYear;
    for (const period of periods) {
      const current = period.psb === currentPsb;
      const seeded = student.classes.find((c) => c.period.psb === period.psb);
      // A year is billed when the student has a class in it. The current year is also billed to a
      // student who has no class at all or is not active now, which leads to the open
      // re-registration in billsOf.
      const billed = seeded || (current && (student.classes.length === 0 || !student.plan.activeNow));
      if (!billed) continue;
      // A student without any class is new in the current year. Others are new in the year of
      // their first class, except in SDIT, where the entry fees are left out.
      const isNew = first === undefined ? current : first === period.startYear && student.plan.unit !== 'SDIT';
      const context: Context = { student, period, current, kelas: seeded?.plan.nama ?? null, isNew };
      // Sorting first makes payment ids and invoice numbers rise with the date within one
      // student's year. Bills of the same date keep the order billsOf gave them.
      const bills = billsOf(context, today).sort((a, b) => a.tanggal.localeCompare(b.tanggal));
      for (const bill of bills) {
        const discount = bill.discount ?? 0;
        // Year and month without the century: a bill of 2026-03-01 gives 2603, and with invoice
        // number 3401 the id INV260303401.
        const stamp = `${bill.tanggal.slice(2, 4)}${bill.tanggal.slice(5, 7)}`;
        const invoiceId = bill.invoice ? `INV${stamp}${String(invoiceNumber).padStart(5, '0')}` : null;
        if (bill.invoice) invoiceNumber += 1;
        // An invoiced bill shows the virtual account whether paid or not, and an unpaid one
        // without invoice shows an empty text. Only a paid bill without invoice draws from
        // `random`, so changing these flags shifts later draws.
        const way = !bill.paid ? (bill.invoice ? 'Virtual Account BSI' : '') : bill.invoice ? 'Virtual Account BSI' : random.pick(PAID_WAYS);
        insertBill.run(
          paymentId, student.id, period.psb, bill.group, bill.deskripsi, bill.tanggal, way,
          bill.amount, discount, bill.amount - discount, bill.paid ? 'LUNAS' : 'BELUM LUNAS', context.kelas,
          context.isNew ? 'Siswa Baru' : 'Siswa Lama', 'Kurikulum Merdeka',
          invoiceId, invoiceId ? invoiceId.slice(-5) : null,
          invoiceId ? `${UNIT_DIGIT[student.plan.unit] ?? '9'}${student.plan.nis}${stamp}` : null,
        );
        paymentId += 1;
      }
    }
  }
  seedMart(db, random, students, today);
}

const MART_ITEMS: readonly (readonly [name: string, price: number])[] = [
  ['Roti Coklat', 5000], ['Air Mineral 600ml', 4000], ['Nasi Goreng Ayam', 12000], ['Susu UHT Cokelat', 6500],
  ['Pensil 2B', 3500], ['Buku Tulis Sidu 38', 6000], ['Risol Mayo', 4000], ['Jus Jambu', 8000],
  ['Penghapus', 2500], ['Snack Kentang', 7500], ['Pisang Goreng', 2000], ['Map Plastik', 3000],
];
const MART_SOURCES: Record<string, string> = { SDIT: 'Mart SDIT', SMPIT: 'Kantin Sehat SMPIT', SMAIT: 'koperasi siswa' };
const rupiah = new Intl.NumberFormat('id-ID');
const MART_DAYS = 75;
const TOP_UP = 250000;

/**
 * Walks each student's school days from old to new, because every row stores the balance left
 * after that purchase.
 */
function seedMart(db: DatabaseSync, random: Random, students: SeededStudent[], today: string): void {
  const insert = db.prepare('INSERT INTO mart_purchases (student_id, date, sumber, items, total, balance_remain) VALUES (?, ?, ?, ?, ?, ?)');
  for (const student of students) {
    const source = MART_SOURCES[student.plan.unit];
    // Units without a source, such as TKIT and DCARE, and inactive students get no rows and use no
    // random draws.
    if (!source || !student.plan.activeNow) continue;
    let balance = 300000;
    // Up to yesterday, so no purchase lies later than the moment of seeding.
    for (const day of schoolDays(addDays(today, -MART_DAYS), addDays(today, -1))) {
      if (!random.chance(0.55)) continue;
      const entries: string[] = [];
      let total = 0;
      // The same item may be drawn twice and then stands as two entries. The text shows the price
      // of one piece: two Roti Coklat read "Qty: 2, Harga: 5.000" and add 10000 to the total.
      for (let count = random.int(1, 3); count > 0; count -= 1) {
        const [name, price] = random.pick(MART_ITEMS);
        const qty = random.int(1, 3);
        entries.push(`${name} (Qty: ${qty}, Harga: ${rupiah.format(price)})`);
        total += qty * price;
      }
      // This entry carries no quantity or price, so the total of such a row cannot be worked out
      // from its text.
      if (random.chance(0.04)) {
        entries.push('Titipan kue ulang tahun kelas');
        total += 15000;
      }
      // Tops up before paying whenever less than 20000 would remain. With 30000 left and a total
      // of 12000 the balance rises to 280000 and ends at 268000, so it never goes negative.
      if (balance < total + 20000) balance += TOP_UP;
      balance -= total;
      const time = `${String(random.int(7, 14)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}`;
      // The separator is written with or without spaces, chosen per row, so whatever splits the
      // column has to accept both forms.
      insert.run(student.id, jakartaDateTime(day, time), source, entries.join(random.chance(0.5) ? ' || ' : '||'), total, balance);
    }
  }
}
