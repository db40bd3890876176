/*
 * Serves a student's school bills and mart purchases as JSON records that SQLite builds itself.
 * The list routes first resolve the student through callerStudent, and the bill lists also resolve
 * a period whose start year splits current bills from earlier ones. The detail routes look a
 * record up by identifier and put the link to the signed-in user into the same query. Rows then
 * pass through billOf or purchaseOf, which drop certain null fields.
 */
import { Hono } from 'hono';
import type { DatabaseSync } from 'node:sqlite';
import { postJson } from './ApiContext.ts';
import type { ApiContext, Caller } from './ApiContext.ts';
import { callerStudent, effectivePeriod, linkedTo } from './lookups.ts';
import type { SessionEnv } from '../auth/requireSession.ts';
import { optionalText, requiredId } from '../http/fields.ts';
import type { Body } from '../http/fields.ts';
import { RequestError } from '../http/RequestError.ts';
import { recordOf, withoutNulls } from '../db/rows.ts';
import type { JsonRecord, Row } from '../db/rows.ts';

/**
 * The fragment starts after SELECT and ends after the join, so a query adds just its WHERE and
 * ORDER BY. The inner join supplies p.start_year, and it also hides a bill whose psb has no row in
 * periods.
 */
const SCHOOL_BILL = `json_object('id', b.id, 'idpembayaran', b.idpembayaran, 'status', b.status, 'idGroup', b.id_group,
    'deskripsi', b.deskripsi, 'tanggal', b.tanggal, 'carapembayaran', b.carapembayaran, 'jumlahbiayanet', b.jumlahbiayanet,
    'jumlahbiaya', b.jumlahbiaya, 'diskon', b.diskon, 'kelas', b.kelas, 'psb', b.psb, 'jenispsb', b.jenispsb,
    'jeniskurikulum', b.jeniskurikulum, 'invoice_id', b.invoice_id, 'number', b.number, 'va', b.va) AS record
  FROM school_bills b JOIN periods p ON p.psb = b.psb`;

// Amounts go out as decimal texts, the way the foundation's ledger writes them.
const MART_PURCHASE = `json_object('id', m.id, 'date', m.date, 'items', m.items, 'total', printf('%d.00', m.total),
    'balance_remain', printf('%d.00', m.balance_remain), 'sumber', m.sumber, 'user_nis', s.nis) AS record
  FROM mart_purchases m JOIN students s ON s.id = m.student_id`;

function billOf(row: Row): JsonRecord {
  // These four keys are left out when null, so clients test for their presence; a bill without an
  // invoice has no va key at all.
  return withoutNulls(recordOf(row), ['invoice_id', 'number', 'va', 'kelas']);
}

function purchaseOf(row: Row): JsonRecord {
  return withoutNulls(recordOf(row), ['sumber']);
}

/** The student and the start year of the period asked for (`psb`), or of the student's effective period. */
function studentPeriod(db: DatabaseSync, body: Body, caller: Caller): { studentId: number; startYear: number } {
  const studentId = callerStudent(db, body, caller);
  // A missing, null or blank psb falls through to the student's effective period.
  const psb = optionalText(body, 'psb')?.trim() || effectivePeriod(db, studentId);
  // With no period to look for the query is skipped, and the caller gets the same 404 as for an
  // unknown psb.
  const row = psb ? db.prepare('SELECT start_year FROM periods WHERE psb = ?').get(psb) : undefined;
  if (!row) throw new RequestError(404, 'period not found');
  return { studentId, startYear: Number(row.start_year) };
}

export function paymentRoutes({ db }: ApiContext): Hono<SessionEnv> {
  const app = new Hono<SessionEnv>();
  // The operator is spliced into the SQL text because it cannot be a bound value; the type limits
  // it to two literals. For a start year of 2024, '=' lists the bills of 2024 and '<' those of
  // 2023 and before.
  const bills = (comparison: '=' | '<') => (body: Body, caller: Caller) => {
    const { studentId, startYear } = studentPeriod(db, body, caller);
    return db.prepare(`SELECT ${SCHOOL_BILL} WHERE b.student_id = ? AND p.start_year ${comparison} ?
      ORDER BY b.tanggal DESC, b.id DESC`).all(studentId, startYear).map(billOf);
  };

  postJson(app, '/payment/history/school/list', bills('='));
  postJson(app, '/payment/history/school/history', bills('<'));

  postJson(app, '/payment/history/school/detail', (body, { userId }) => {
    // Both identifiers and the link to the user must match in one query, so a mismatched pair, an
    // unknown bill and another family's bill get the same 404.
    const row = db.prepare(`SELECT ${SCHOOL_BILL} WHERE b.id = :id AND b.idpembayaran = :payment AND ${linkedTo('b.student_id')}`)
      .get({ id: requiredId(body, 'id'), payment: requiredId(body, 'idpembayaran'), userId });
    if (!row) throw new RequestError(404, 'bill not found');
    return billOf(row);
  });

  postJson(app, '/payment/history/mart/list', (body, caller) => {
    const studentId = callerStudent(db, body, caller);
    // The id settles the order of purchases with the same date, which keeps the list stable
    // between calls.
    return db.prepare(`SELECT ${MART_PURCHASE} WHERE m.student_id = ? ORDER BY m.date DESC, m.id DESC`).all(studentId).map(purchaseOf);
  });

  postJson(app, '/payment/history/mart/detail', (body, { userId }) => {
    const row = db.prepare(`SELECT ${MART_PURCHASE} WHERE m.id = :id AND ${linkedTo('m.student_id')}`).get({ id: requiredId(body, 'id'), userId });
    if (!row) throw new RequestError(404, 'purchase not found');
    return purchaseOf(row);
  });

  return app;
}
