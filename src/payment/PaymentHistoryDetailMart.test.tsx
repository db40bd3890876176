/*
 * Runs the mart purchase screen against a fake backend and checks what a user would see or hear. A
 * test typically changes fields of one sample purchase, registers it as the endpoint's answer,
 * renders the screen at its route and reads the texts back. showPurchase serves the tests that end
 * with a record on show; those that must stay on the spinner register and render by themselves.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { renderScreen } from '@/test/renderScreen';

import { PaymentHistoryDetailMart } from './PaymentHistoryDetailMart';
import { expectNoJunkText, purchase } from './paymentTestRecords';

const DETAIL = '/payment/history/mart/detail';
const URL = '/payment/history-detail-mart?id=501';

/**
 * The given fields are spread last, so they win over the sample's, and an explicit undefined
 * replaces a value too.
 */
const detail = (fields: Record<string, unknown> = {}) =>
  purchase(1, { sumber: 'Kantin Sehat SMPIT', user_nis: '2025087', ...fields });

/**
 * The answer is registered before the render, because the screen sends its request once it mounts.
 * The wait ends when the spinner is gone, so an answer that yields no record would time out here.
 */
async function showPurchase(answer: FakeAnswer, url = URL) {
  fakeBackend.on(DETAIL, answer);
  await renderScreen(() => <PaymentHistoryDetailMart />, { url });
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
}

/**
 * Takes the second non-empty text of the row, the first being its label, and reads it from the
 * element's children.
 */
function rowValue(label: string): string {
  const [, value] = within(screen.getByTestId(`row-${label}`)).getAllByText(/.+/);
  return String(value?.props.children);
}

/** Name, quantity and price of each item card, in order. */
function itemCards(): string[][] {
  return screen.getAllByTestId('purchase-item').map((card) =>
    within(card)
      .getAllByText(/.+/)
      .map((text) => String(text.props.children))
      .filter((text) => text !== 'Qty' && text !== 'Harga'),
  );
}

describe('PaymentHistoryDetailMart', () => {
  it('asks for the purchase by its id and shows where, who, how much, each item and the balance', async () => {
    await showPurchase({ data: detail() });
    // The route delivers the id as text, hence '501' and not 501. Comparing the whole list also
    // proves that a single request went out.
    expect(fakeBackend.bodiesOf(DETAIL)).toEqual([{ id: '501' }]);
    expect(screen.getByText('Detail Belanja')).toBeOnTheScreen();
    expect(screen.getByText('Transaksi KANTIN SEHAT SMPIT')).toBeOnTheScreen();
    expect(screen.getByText('NIS: 2025087')).toBeOnTheScreen();
    expect(screen.getByTestId('header-amount')).toHaveTextContent('Rp. 14.000');
    expect(screen.getByTestId('header-amount')).toHaveStyle({ color: '#001456' });
    expect(['Tanggal', 'NIS', 'Total Belanja', 'Saldo Tersisa'].map(rowValue)).toEqual(
      ['05 Mar 2025', '2025087', 'Rp. 14.000', 'Rp. 236.000'],
    );
    expect(itemCards()).toEqual([
      ['Roti Coklat', '2', 'Rp 5.000'],
      ['Air Mineral', '1', 'Rp 4.000'],
    ]);
    expect(screen.getByLabelText('Roti Coklat, Qty 2, Harga 5.000 rupiah')).toBeOnTheScreen();
    expect(['Transaction ID', 'Jenis'].map(rowValue)).toEqual(['501', 'Mart Payment']);
    expect(screen.getByTestId('balance-card-amount')).toHaveTextContent('Rp. 236.000');
    expect(screen.getByLabelText('Saldo Saat Ini, 236.000 rupiah')).toBeOnTheScreen();
  });

  it('shows an entry of another form whole, with "-" as quantity and price, among the others', async () => {
    // Entries are parted by "||". The first has the quantity and price form and gives Roti, 2 and
    // 500; the second lacks it, so its full text becomes the name.
    await showPurchase({ data: detail({ items: 'Roti (Qty: 2, Harga: 500)||Titipan kue ulang tahun kelas' }) });
    expect(itemCards()).toEqual([
      ['Roti', '2', 'Rp 500'],
      ['Titipan kue ulang tahun kelas', '-', 'Rp -'],
    ]);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['only separators', ' || '],
  ])('with items %s shows the title "Item Belanja" alone', async (_, items) => {
    await showPurchase({ data: detail({ items }) });
    expect(screen.getByText('Item Belanja')).toBeOnTheScreen();
    expect(screen.queryByTestId('purchase-item')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['missing', undefined, 'Transaksi -'],
    ['null', null, 'Transaksi -'],
    ['in small letters', 'koperasi siswa', 'Transaksi KOPERASI SISWA'],
  ])('titles a purchase whose source is %s', async (_, sumber, title) => {
    await showPurchase({ data: detail({ sumber }) });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it.each<[string, unknown, string]>([
    ['a numeric text', '14000.00', 'Rp. 14.000'],
    ['a number', 14000, 'Rp. 14.000'],
    ['missing', undefined, 'Rp. 0'],
    ['written with group separators', '1.400.000', 'Rp. 0'],
  ])('shows a total that is %s alike in the header and the row', async (_, total, shown) => {
    // Header and row are compared with the same text, so a total such as "1.400.000", which is not
    // read as a number, has to become 0 in both.
    await showPurchase({ data: detail({ total }) });
    expect(screen.getByTestId('header-amount')).toHaveTextContent(shown);
    expect(rowValue('Total Belanja')).toBe(shown);
  });

  it('shows the same balance in its row and its card, whatever was sent', async () => {
    await showPurchase({ data: detail({ balance_remain: 'x' }) });
    expect(rowValue('Saldo Tersisa')).toBe('Rp. 0');
    expect(screen.getByTestId('balance-card-amount')).toHaveTextContent('Rp. 0');
  });

  it('draws a purchase of mistyped fields without a value it could not read', async () => {
    await showPurchase({ data: { id: { a: 1 }, date: 5, items: 42, total: [], sumber: {}, user_nis: null } });
    expect(screen.getByText('Transaksi -')).toBeOnTheScreen();
    // The number 42 is taken in its text form and, without quantity or price, makes one entry
    // named "42".
    expect(itemCards()).toEqual([['42', '-', 'Rp -']]);
    expectNoJunkText();
  });

  it('draws a thousand entries a screenful at a time', async () => {
    const items = Array.from({ length: 1000 }, (_, index) => `Item ${index + 1} (Qty: 1, Harga: 100)`).join('||');
    await showPurchase({ data: detail({ items }) });
    expect(screen.getByText('Item 1')).toBeOnTheScreen();
    // Item 1 would be found even if the whole list were drawn; the absence of Item 1000 shows that
    // later entries wait.
    expect(screen.queryByText('Item 1000')).toBeNull();
  });

  it.each<[string, string, FakeAnswer]>([
    ['without an id, asks for nothing', '/payment/history-detail-mart', { data: detail() }],
    ['after a failed request', URL, fakeBackend.networkError()],
    ['after a body without data', URL, { ok: true }],
  ])('keeps the spinner under its top bar %s', async (_, url, answer) => {
    fakeBackend.on(DETAIL, answer);
    await renderScreen(() => <PaymentHistoryDetailMart />, { url });
    expect(await screen.findByTestId('spinner')).toBeOnTheScreen();
    // Lets pending promises settle, so the next check sees the screen after the answer and not
    // just before it.
    await act(async () => {});
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
    // A good answer is registered in the first case as well, so zero requests there can only come
    // from the missing id.
    expect(fakeBackend.requestsTo(DETAIL)).toHaveLength(url === URL ? 1 : 0);
  });
});
