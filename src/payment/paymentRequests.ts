import { api_call } from '@/core/api';
import { amount, answerRecord, answerRecords, optionalText, text, textOrDash, type FieldRecord } from '@/core/fields';
import { currentClass, effectivePeriod, type Student, type StudentId } from '@/core/records';

import { itemLines, purchaseItems, type PurchaseItem } from './purchaseItems';

/** The active student's `id`, or the empty text without one. */
export type SiswaId = StudentId | '';

/** A period sent as `psb`: undefined is left out of the body, null is sent as null. */
export type Period = string | null | undefined;

/** A school bill as the lists show it. */
export interface SchoolPayment {
  /** The two route parameters of the bill detail, as texts. */
  id: string;
  idpembayaran: string;
  /** In capitals, as the badge shows it. */
  status: string;
  paid: boolean;
  idGroup: string | undefined;
  deskripsi: string;
  tanggal: string;
  carapembayaran: string;
  jumlahbiayanet: number | undefined;
}

/** A school bill as its detail shows it; texts of rows that show "-" for a value that is not present hold "-". */
export interface SchoolBill {
  paid: boolean;
  /** As the server sent it. */
  status: string;
  idGroup: string | undefined;
  deskripsi: string;
  tanggal: string;
  carapembayaran: string;
  jumlahbiaya: number | undefined;
  diskon: number | undefined;
  jumlahbiayanet: number | undefined;
  kelas: string;
  psb: string;
  jenispsb: string;
  jeniskurikulum: string;
  id: string;
  idpembayaran: string;
  /** Undefined while no invoice has been issued. */
  invoice_id: string | undefined;
  number: string | undefined;
  va: string | undefined;
}

/** What the list row of a purchase and its detail both show. */
interface PurchaseFigures {
  date: string;
  total: number | undefined;
  balance_remain: number | undefined;
}

/** A purchase at the school mart as the list shows it. */
export interface MartTransaction extends PurchaseFigures {
  /** The route parameter of the purchase detail. */
  id: string;
  /** The entries of the items text, one line each. */
  lines: string[];
}

/** A purchase at the school mart as its detail shows it. */
export interface MartPurchase extends PurchaseFigures {
  id: string;
  items: PurchaseItem[];
  /** In capitals, or "-". */
  sumber: string;
  user_nis: string;
}

/** The period of the bill requests: the student's effective period, or null where the record holds null. */
export function periodOf(student: Student | null): Period {
  if (student === null) return undefined;
  const held: unknown = currentClass(student)?.psb ?? student.psb;
  return held === null ? null : effectivePeriod(student);
}

/** Present on a bill's detail: neither missing nor null, nor the empty text, nor the number 0. */
function presentText(value: unknown): string | undefined {
  return value === '' || value === 0 ? undefined : optionalText(value);
}

function isPaid(status: unknown): boolean {
  return status === 'LUNAS';
}

function schoolPayment(fields: FieldRecord): SchoolPayment {
  return {
    id: text(fields.id),
    idpembayaran: text(fields.idpembayaran),
    status: text(fields.status).toUpperCase(),
    paid: isPaid(fields.status),
    idGroup: optionalText(fields.idGroup),
    deskripsi: text(fields.deskripsi),
    tanggal: text(fields.tanggal),
    carapembayaran: text(fields.carapembayaran),
    jumlahbiayanet: amount(fields.jumlahbiayanet),
  };
}

function schoolBill(fields: FieldRecord): SchoolBill {
  const orDash = (value: unknown) => presentText(value) ?? '-';
  return {
    paid: isPaid(fields.status),
    status: textOrDash(fields.status),
    idGroup: optionalText(fields.idGroup),
    deskripsi: textOrDash(fields.deskripsi),
    tanggal: text(fields.tanggal),
    carapembayaran: orDash(fields.carapembayaran),
    jumlahbiaya: amount(fields.jumlahbiaya),
    diskon: amount(fields.diskon),
    jumlahbiayanet: amount(fields.jumlahbiayanet),
    kelas: orDash(fields.kelas),
    psb: orDash(fields.psb),
    jenispsb: orDash(fields.jenispsb),
    jeniskurikulum: orDash(fields.jeniskurikulum),
    id: orDash(fields.id),
    idpembayaran: orDash(fields.idpembayaran),
    invoice_id: presentText(fields.invoice_id),
    number: presentText(fields.number),
    va: presentText(fields.va),
  };
}

function purchaseFigures(fields: FieldRecord): PurchaseFigures {
  return { date: text(fields.date), total: amount(fields.total), balance_remain: amount(fields.balance_remain) };
}

function martTransaction(fields: FieldRecord): MartTransaction {
  return { ...purchaseFigures(fields), id: text(fields.id), lines: itemLines(optionalText(fields.items)) };
}

function martPurchase(fields: FieldRecord): MartPurchase {
  return {
    ...purchaseFigures(fields),
    id: textOrDash(fields.id),
    items: purchaseItems(optionalText(fields.items)),
    sumber: optionalText(fields.sumber)?.toUpperCase() ?? '-',
    user_nis: textOrDash(fields.user_nis),
  };
}

/** The student's bills of the period; undefined when the call failed. */
export async function get_history_school(siswa_id: SiswaId, psb: Period): Promise<SchoolPayment[] | undefined> {
  const answer = await api_call({ method: 'POST', path: '/payment/history/school/list', payload: { siswa_id, psb } });
  return answerRecords(answer)?.map(schoolPayment);
}

/** The student's bills of the periods before `psb`; without a student the body is empty. */
export async function get_history_school_earlier(
  siswa_id: StudentId | undefined,
  psb: Period,
): Promise<SchoolPayment[] | undefined> {
  const answer = await api_call({ method: 'POST', path: '/payment/history/school/history', payload: { siswa_id, psb } });
  return answerRecords(answer)?.map(schoolPayment);
}

/** The student's purchases at the mart, latest first; undefined when the call failed. */
export async function get_history_mart(siswa_id: SiswaId): Promise<MartTransaction[] | undefined> {
  const answer = await api_call({ method: 'POST', path: '/payment/history/mart/list', payload: { siswa_id } });
  return answerRecords(answer)?.map(martTransaction);
}

/** One bill; undefined when the call failed or the answer holds no record. */
export async function get_history_school_detail(id: string, idpembayaran: string): Promise<SchoolBill | undefined> {
  const answer = await api_call({ method: 'POST', path: '/payment/history/school/detail', payload: { id, idpembayaran } });
  const fields = answerRecord(answer);
  return fields && schoolBill(fields);
}

/** One purchase; undefined when the call failed or the answer holds no record. */
export async function get_history_mart_detail(id: string): Promise<MartPurchase | undefined> {
  const fields = answerRecord(await api_call({ method: 'POST', path: '/payment/history/mart/detail', payload: { id } }));
  return fields && martPurchase(fields);
}
