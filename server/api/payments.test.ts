/*
 * Runs the bill and purchase endpoints against seeded students and checks list contents, order,
 * optional fields and refusals. The bill suite first reads the current period from the
 * linked-student list, and later tests pass that value as psb. Detail tests take their identifiers
 * from a list response instead of fixed numbers, so they also prove that listed records can be
 * opened.
 */
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteServer } from '../testing/testClient.ts';

type Bill = Record<string, unknown>;
/**
 * Record ids of the seeded students, sent as siswa_id; they are not the school numbers, which mart
 * records return as user_nis.
 */
const [AISYAH, FADHIL, RIZKY] = [1, 2, 3];

describe('school bills', () => {
  const server = suiteServer();
  let currentPeriod = '';
  before(async () => {
    const [aisyah] = await server().data('/user/siswa/link/list', { user_id: 1 }) as { psb: string }[];
    // If the list were empty, the empty text would make the routes fall back to the student's own
    // period, and the psb comparison in the next test would then fail.
    currentPeriod = aisyah?.psb ?? '';
  });

  it('lists the current period\'s bills, paid and open, with the list fields', async () => {
    const bills = await server().data('/payment/history/school/list', { siswa_id: FADHIL, psb: currentPeriod }) as Bill[];
    assert.ok(bills.every((bill) => bill.psb === currentPeriod));
    // This line also guards the one above it, since every() passes on an empty list.
    assert.ok(bills.some((bill) => bill.status === 'LUNAS') && bills.some((bill) => bill.status !== 'LUNAS'));
    assert.ok(new Set(bills.map((bill) => bill.idGroup)).size >= 4, 'various fee groups');
    for (const field of ['id', 'idpembayaran', 'status', 'idGroup', 'deskripsi', 'tanggal', 'carapembayaran', 'jumlahbiayanet']) {
      assert.ok(bills.every((bill) => field in bill), field);
    }
    const dates = bills.map((bill) => String(bill.tanggal));
    // A reversed ascending sort equals the list as long as dates never increase, so bills of the
    // same day do not disturb it.
    assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');
  });

  it('takes the student\'s own period when psb is missing or null (a child without a class)', async () => {
    // The two requests run one after the other; null and a missing key must lead to the same
    // effective period.
    const [withNull, without] = [
      await server().data('/payment/history/school/list', { siswa_id: RIZKY, psb: null }) as Bill[],
      await server().data('/payment/history/school/list', { siswa_id: RIZKY }) as Bill[],
    ];
    assert.deepEqual(withNull, without);
    assert.ok(withNull.some((bill) => bill.idGroup === 'BiayaDaftarUlangDU' && bill.status !== 'LUNAS'));
  });

  it('lists only earlier periods in the history', async () => {
    const earlier = await server().data('/payment/history/school/history', { siswa_id: AISYAH, psb: currentPeriod }) as Bill[];
    assert.ok(earlier.length >= 12);
    // Period labels have the form '1990-1991', so comparing them as text follows the years:
    // '2023-2024' sorts before '2024-2025'.
    assert.ok(earlier.every((bill) => String(bill.psb) < currentPeriod));
    assert.ok(earlier.every((bill) => bill.status === 'LUNAS'));
  });

  it('gives a bill\'s detail; an open bill with an invoice has its virtual account', async () => {
    const bills = await server().data('/payment/history/school/list', { siswa_id: FADHIL, psb: currentPeriod }) as Bill[];
    // The search relies on null invoice fields being left out of the record; a key holding null
    // would count as an invoice.
    const open = bills.find((bill) => bill.status !== 'LUNAS' && 'invoice_id' in bill);
    const withoutInvoice = bills.find((bill) => !('invoice_id' in bill));
    assert.ok(open && withoutInvoice);
    // The identifiers go out as text here and unchanged for the bill without an invoice further
    // down, which covers both accepted forms.
    const detail = await server().data('/payment/history/school/detail', { id: String(open.id), idpembayaran: String(open.idpembayaran) }) as Bill;
    for (const field of ['jumlahbiaya', 'diskon', 'kelas', 'psb', 'jenispsb', 'jeniskurikulum', 'invoice_id', 'number', 'va']) {
      assert.ok(field in detail, field);
    }
    // The comparison is strict, so the net amount must be a number: a fee of 500000 with a
    // discount of 50000 has to give 450000, not "450000".
    assert.equal(detail.jumlahbiayanet, Number(detail.jumlahbiaya) - Number(detail.diskon));
    assert.match(String(detail.va), /^\d+$/);
    const plain = await server().data('/payment/history/school/detail', { id: withoutInvoice.id, idpembayaran: withoutInvoice.idpembayaran }) as Bill;
    assert.equal('va' in plain, false, 'no invoice: no virtual account either');
  });

  it('refuses a bill whose two identifiers do not belong together, and an unknown period', async () => {
    const [bill] = await server().data('/payment/history/school/list', { siswa_id: AISYAH }) as Bill[];
    // The id exists but is paired with a foreign idpembayaran, which gives 404. Leaving the second
    // identifier out is a malformed request and gives 400.
    assert.equal((await server().post('/payment/history/school/detail', { id: bill?.id, idpembayaran: 1 })).status, 404);
    assert.equal((await server().post('/payment/history/school/detail', { id: bill?.id })).status, 400);
    assert.equal((await server().post('/payment/history/school/list', { siswa_id: AISYAH, psb: '1990-1991' })).status, 404);
    // Without a siswa_id there is no student to resolve, so the request fails before any period is
    // considered.
    assert.equal((await server().post('/payment/history/school/history', {})).status, 400);
  });
});

describe('mart purchases', () => {
  const server = suiteServer();

  it('lists purchases newest first with items in the entry form and the balance left', async () => {
    const purchases = await server().data('/payment/history/mart/list', { siswa_id: String(AISYAH) }) as Bill[];
    assert.ok(purchases.length > 5);
    const dates = purchases.map((p) => String(p.date));
    assert.deepEqual(dates, [...dates].sort().reverse());
    // A text such as "Buku (Qty: 2, Harga: 5.000)" matches. The pattern has no end anchor, so more
    // entries may follow the first.
    assert.match(String(purchases[0]?.items), /^.+ \(Qty: \d+, Harga: [\d.,]+\)/);
    assert.match(String(purchases[0]?.balance_remain), /^\d+\.00$/);
    const detail = await server().data('/payment/history/mart/detail', { id: String(purchases[0]?.id) }) as Bill;
    assert.equal(detail.user_nis, '2023041');
    // The field is dropped when null, so a text here also shows that the newest purchase has a
    // source recorded.
    assert.equal(typeof detail.sumber, 'string');
  });

  it('answers an empty list for a student who never bought anything', async () => {
    // A known student without purchases is a normal case and yields an empty list; the 404 is kept
    // for students who cannot be resolved.
    assert.deepEqual(await server().data('/payment/history/mart/list', { siswa_id: RIZKY }), []);
  });

  it('refuses an unknown purchase or student, and the empty siswa_id of "no active student"', async () => {
    assert.equal((await server().post('/payment/history/mart/detail', { id: 123456 })).status, 404);
    assert.equal((await server().post('/payment/history/mart/list', { siswa_id: 999 })).status, 404);
    assert.equal((await server().post('/payment/history/mart/list', { siswa_id: '' })).status, 400);
  });
});
