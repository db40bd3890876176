/*
 * Checks the school bill screen from route to clipboard, against a fake backend and a mocked
 * clipboard. Most tests override fields of one open bill with an invoice, render it through
 * showBill and read rows, colours or payment steps by test id, role or label. The bill's status
 * and invoice together decide whether steps appear, and the chosen payment method decides which
 * steps and which digits. The spinner cases render by themselves, since showBill waits for the
 * spinner to go.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { LayoutAnimation } from 'react-native';

import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { renderScreen } from '@/test/renderScreen';

import { PaymentHistoryDetailSchool } from './PaymentHistoryDetailSchool';
import { bill, expectNoJunkText } from './paymentTestRecords';

// Jest hoists this call above the imports, so the screen under test gets the mock as well. The
// bare function returns undefined until beforeEach gives it an answer.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = jest.mocked(Clipboard.setStringAsync);

const DETAIL = '/payment/history/school/detail';
const URL = '/payment/history-detail-school?id=45&idpembayaran=880145';
/**
 * Kept as text, since the steps join it to prefixes digit by digit.
 */
const VA = '22023041250301';

/** An open bill with an invoice, as the detail endpoint sends it. */
const openBill = (fields: Record<string, unknown> = {}) =>
  bill(5, {
    id: 45,
    idpembayaran: 880145,
    status: 'BELUM LUNAS',
    deskripsi: 'SPP Maret 2025',
    carapembayaran: 'Virtual Account BSI',
    jumlahbiaya: 850000,
    diskon: '85000.00',
    jumlahbiayanet: '765000.00',
    kelas: '4 Abu Bakar',
    psb: '2024',
    jenispsb: 'Siswa Lama',
    jeniskurikulum: 'Kurikulum Merdeka',
    invoice_id: 'INV250300017',
    number: '00017',
    va: VA,
    ...fields,
  });

// The reset also drops the answer a test has set, so a refusing clipboard does not leak into the
// next test. The default of true has to be set after it, or the reset would remove that too.
beforeEach(() => {
  setString.mockReset();
  setString.mockResolvedValue(true);
});

/**
 * The answer must be in place before the render sends the request. Only answers that yield a
 * record fit here, as the wait fails while the spinner stays.
 */
async function showBill(answer: FakeAnswer, url = URL) {
  fakeBackend.on(DETAIL, answer);
  await renderScreen(() => <PaymentHistoryDetailSchool />, { url });
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
}

/** The value of a row of a section, by its label. */
function rowValue(label: string): string {
  // The first non-empty text is the label and the second the value; anything after them in the row
  // is ignored.
  const [, value] = within(screen.getByTestId(`row-${label}`)).getAllByText(/.+/);
  return String(value?.props.children);
}

/** The texts of the steps on show. */
const steps = () => screen.getAllByTestId('payment-step').map((step) => String(step.props.children));

describe('PaymentHistoryDetailSchool', () => {
  it('asks for the bill by both route parameters and shows its amounts, context and identifiers', async () => {
    await showBill({ data: openBill() });
    // Both ids are sent as text, just as the route holds them, although the record carries them as
    // numbers.
    expect(fakeBackend.bodiesOf(DETAIL)).toEqual([{ id: '45', idpembayaran: '880145' }]);
    // The top bar's title and the first section's.
    expect(screen.getAllByRole('header', { name: 'Detail Pembayaran' })).toHaveLength(2);
    expect(screen.getByText('SPP Maret 2025')).toBeOnTheScreen();
    // A plain string matches a whole text, so this finds the fee group line and not the title "SPP
    // Maret 2025".
    expect(screen.getByText('SPP')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bill-status')).getByText('BELUM LUNAS')).toBeOnTheScreen();
    expect(screen.getByTestId('header-amount')).toHaveTextContent('Rp. 765.000');
    expect(screen.getByTestId('header-amount')).toHaveAccessibleName('765.000 rupiah');
    // The amounts are sent in mixed forms, 850000 as a number and '85000.00' as text, and have to
    // come out in the same format.
    expect(
      ['Tanggal', 'Cara Pembayaran', 'Jumlah Biaya', 'Diskon', 'Total Bayar'].map(rowValue),
    ).toEqual(['05 Mar 2025', 'Virtual Account BSI', 'Rp. 850.000', 'Rp. 85.000', 'Rp. 765.000']);
    expect(['Kelas', 'Periode', 'Jenis PSB', 'Kurikulum'].map(rowValue)).toEqual(
      ['4 Abu Bakar', '2024', 'Siswa Lama', 'Kurikulum Merdeka'],
    );
    // The number keeps its leading zeros, which it would lose if it were read as a number.
    expect(['ID', 'ID Pembayaran', 'Invoice ID', 'Number', 'VA Number'].map(rowValue)).toEqual(
      ['45', '880145', 'INV250300017', '00017', VA],
    );
    expect(screen.getByLabelText('Diskon, 85.000 rupiah')).toBeOnTheScreen();
  });

  // The columns are the changed fields, the accent, circle and badge colours, and whether steps
  // are shown. Only the exact text "LUNAS" counts as paid. Steps need an unpaid bill and an
  // invoice together, and an invoice id of 0 counts as none.
  it.each<[string, Record<string, unknown>, string, string, string, boolean]>([
    ['a paid bill: navy, no steps', { status: 'LUNAS' }, '#001456', '#e7eefc', '#d0f0e8', false],
    ['an open bill with an invoice: red, with steps', {}, '#ba1a1a', '#ffe8e6', '#ffdad6', true],
    ['a bill whose status reads "Lunas": not paid, with steps', { status: 'Lunas' }, '#ba1a1a', '#ffe8e6', '#ffdad6', true],
    ['an open bill without invoice: red, no steps', { invoice_id: undefined }, '#ba1a1a', '#ffe8e6', '#ffdad6', false],
    ['an open bill whose invoice is 0: red, no steps', { invoice_id: 0 }, '#ba1a1a', '#ffe8e6', '#ffdad6', false],
  ])('%s', async (_, fields, accent, circle, badge, withSteps) => {
    await showBill({ data: openBill(fields) });
    expect(screen.getByTestId('header-amount')).toHaveStyle({ color: accent });
    expect(screen.getByTestId('header-badge')).toHaveStyle({ backgroundColor: circle });
    expect(screen.getByTestId('bill-status')).toHaveStyle({ backgroundColor: badge });
    // "Cara Pembayaran" is also the label of a row, so the section is looked up by its header
    // role.
    expect(screen.queryByRole('header', { name: 'Cara Pembayaran' }) !== null).toBe(withSteps);
    expect(screen.queryByTestId('payment-steps') !== null).toBe(withSteps);
  });

  // The counterpart to the colour case above: "Lunas" is treated as unpaid, yet its spelling
  // reaches the badge unchanged.
  it('shows the status exactly as sent', async () => {
    await showBill({ data: openBill({ status: 'Lunas' }) });
    expect(within(screen.getByTestId('bill-status')).getByText('Lunas')).toBeOnTheScreen();
  });

  it('still shows number and VA of a paid bill with an invoice, and "-" for those of a bill without one', async () => {
    await showBill({ data: openBill({ status: 'LUNAS' }) });
    expect(['Invoice ID', 'Number', 'VA Number'].map(rowValue)).toEqual(['INV250300017', '00017', VA]);
    // No copy button is left anywhere on a paid bill, even though its VA number is still shown.
    expect(screen.queryByText('Salin')).toBeNull();
  });

  it('shows "-" for the invoice rows of a bill without invoice, even when it holds a number and VA', async () => {
    // Only the invoice id is emptied; number and VA keep their sample values, so the dashes show
    // that the invoice id governs all three rows.
    await showBill({ data: openBill({ invoice_id: '' }) });
    expect(['Invoice ID', 'Number', 'VA Number'].map(rowValue)).toEqual(['-', '-', '-']);
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['the empty text', ''],
    ['null', null],
    ['missing', undefined],
    ['an object', { a: 1 }],
  ])('shows "-" where a value is %s', async (_, value) => {
    // The same value goes into nine fields at once. The invoice id stays filled, because without
    // it the Number and VA rows would show "-" for another reason.
    await showBill({
      data: openBill({
        carapembayaran: value, kelas: value, psb: value, jenispsb: value, jeniskurikulum: value,
        id: value, idpembayaran: value, number: value, va: value,
      }),
    });
    const labels = ['Cara Pembayaran', 'Kelas', 'Periode', 'Jenis PSB', 'Kurikulum', 'ID', 'ID Pembayaran', 'Number', 'VA Number'];
    expect(labels.map((label) => rowValue(label))).toEqual(labels.map(() => '-'));
  });

  it('keeps the text "0" as present', async () => {
    // The number 0 counts as absent in the cases above, while the text "0" is a real value.
    await showBill({ data: openBill({ kelas: '0' }) });
    expect(rowValue('Kelas')).toBe('0');
  });

  it('opens the steps on "BYOND by BSI", the number bare in the fifth of eight', async () => {
    await showBill({ data: openBill() });
    expect(screen.getByRole('button', { name: 'BYOND by BSI' })).toBeSelected();
    const shown = steps();
    expect(shown).toHaveLength(8);
    // Index 4 is the fifth step, and the number stands there without a prefix.
    expect(shown[4]).toBe(`Masukkan Nomor Virtual Account (VA): ${VA}`);
    expect(within(screen.getByTestId('payment-methods')).getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual(
      ['BYOND by BSI', 'Mobile Banking', 'ATM BSI', 'Transfer Antar Bank', 'ATM Bank Lain'],
    );
  });

  // The columns are the method, its number of steps, the one-based place of the step with the
  // number, and that step's text. The last two methods put a prefix before the VA, so the digits
  // to copy differ from the bare number.
  it.each<[string, number, number, string]>([
    ['BYOND by BSI', 8, 5, `Masukkan Nomor Virtual Account (VA): ${VA}`],
    ['Mobile Banking', 8, 4, `Masukkan Nomor Virtual Account (VA): ${VA}`],
    ['ATM BSI', 7, 5, `Masukkan Nomor Virtual Account (VA): ${VA}`],
    ['Transfer Antar Bank', 6, 3, `Masukkan Nomor Virtual Account (VA): 9007502${VA}`],
    ['ATM Bank Lain', 6, 3, `Masukkan kode transfer: 4519007502${VA}`],
  ])('"%s" shows %i steps with the number in step %i, and its "Salin" copies those digits', async (title, count, at, step) => {
    await showBill({ data: openBill() });
    // The spy has to be set before the press, since the layout animation is configured while the
    // press is handled.
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(configure).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(screen.getByRole('button', { name: title })).toBeSelected();
    const shown = steps();
    expect(shown).toHaveLength(count);
    expect(shown[at - 1]).toBe(step);
    // The digits contain no space, so what follows the last space of the step is the full number,
    // prefix included.
    const number = step.slice(step.lastIndexOf(' ') + 1);
    // The search is limited to the steps because a bare VA can have another copy button of the
    // same name elsewhere on the screen.
    await fireEvent.press(within(screen.getByTestId('payment-steps')).getByRole('button', { name: `Salin ${number}` }));
    expect(setString).toHaveBeenCalledWith(number);
  });

  it('takes a numeric VA in its text form', async () => {
    await showBill({ data: openBill({ va: 22023041250301 }) });
    await fireEvent.press(screen.getByRole('button', { name: 'ATM Bank Lain' }));
    // Prefix and VA are joined as text. The result has 24 digits, more than a JavaScript number
    // can hold exactly, so adding or converting would spoil it.
    expect(steps()[2]).toBe('Masukkan kode transfer: 451900750222023041250301');
  });

  it('confirms a copy of the VA number for two seconds', async () => {
    // The fake clock starts before the render, so the timer behind the confirmation runs on it.
    // The finally block brings real timers back even after a failed check, so later tests do not
    // wait on a stopped clock.
    jest.useFakeTimers();
    try {
      await showBill({ data: openBill() });
      // Several buttons carry this name; at(-1) takes the last one in tree order.
      const beside = screen.getAllByRole('button', { name: `Salin ${VA}` }).at(-1);
      await fireEvent.press(beside!);
      expect(setString).toHaveBeenCalledWith(VA);
      expect(await screen.findByText('Nomor VA disalin')).toBeOnTheScreen();
      // 1900 ms is just short of the two seconds, and the further 200 ms make 2100, just past
      // them, so the limit is tested from both sides.
      await act(async () => jest.advanceTimersByTime(1900));
      expect(screen.getByText('Nomor VA disalin')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.queryByText('Nomor VA disalin')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, () => void]>([
    ['answers false', () => setString.mockResolvedValue(false)],
    ['throws', () => setString.mockRejectedValue(new Error('denied'))],
  ])('confirms nothing when the clipboard %s', async (_, failing) => {
    // Runs after beforeEach and replaces its default answer, and must come before the press that
    // uses the clipboard.
    failing();
    await showBill({ data: openBill() });
    await fireEvent.press(screen.getAllByRole('button', { name: `Salin ${VA}` })[0]!);
    // The absence below means something only once the clipboard was called; before that no
    // confirmation could have appeared anyway.
    await waitFor(() => expect(setString).toHaveBeenCalled());
    expect(screen.queryByText('Nomor VA disalin')).toBeNull();
  });

  it('shows "-" in place of the number, prefix and all, and offers no copy, for an invoice without VA', async () => {
    await showBill({ data: openBill({ va: '' }) });
    expect(steps()[4]).toBe('Masukkan Nomor Virtual Account (VA): -');
    await fireEvent.press(screen.getByRole('button', { name: 'Transfer Antar Bank' }));
    // With a VA this step would start its number with 9007502. Without one the prefix must go too,
    // or a useless partial number would be shown.
    expect(steps()[2]).toBe('Masukkan Nomor Virtual Account (VA): -');
    expect(screen.queryByText('Salin')).toBeNull();
  });

  // The two groups lead to different icons, while the line under the title repeats the code letter
  // for letter, capitals included.
  it.each([
    ['catering', 'icon-utensils', 'catering'],
    ['StudyTour', 'icon-shopping-bag', 'StudyTour'],
  ])('shows for the fee group %s its icon and the code under the title', async (idGroup, icon, line) => {
    await showBill({ data: openBill({ idGroup }) });
    // The icon is hidden from accessibility, and the query would skip it without
    // includeHiddenElements.
    expect(within(screen.getByTestId('header-badge')).getByTestId(icon, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // One missing parameter is enough to hold the request back. A 404 and a list in place of a
  // record both leave the screen without data, so they end on the same spinner.
  it.each<[string, string, FakeAnswer]>([
    ['without idpembayaran, asks for nothing', '/payment/history-detail-school?id=45', { data: openBill() }],
    ['after a failed request', URL, fakeBackend.status(404)],
    ['after a body without a record', URL, { data: [openBill()] }],
  ])('keeps the spinner under its top bar %s', async (_, url, answer) => {
    fakeBackend.on(DETAIL, answer);
    await renderScreen(() => <PaymentHistoryDetailSchool />, { url });
    expect(await screen.findByTestId('spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
    // getByText fails on two matches, so this also shows that the section of the same name is not
    // drawn yet.
    expect(screen.getByText('Detail Pembayaran')).toBeOnTheScreen();
    // Gives the answer time to arrive, so the second look at the spinner proves that it stays.
    await act(async () => {});
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(fakeBackend.requestsTo(DETAIL)).toHaveLength(url === URL ? 1 : 0);
  });

  it('draws a bill of mistyped fields without a value it could not read', async () => {
    // Built without the sample bill, so fields left out here, such as the net amount, are really
    // missing. The invoice id is valid and the status is not "LUNAS", which brings up the steps
    // with their "-" for the unreadable VA.
    await showBill({
      data: { id: 45, idpembayaran: 880145, status: ['x'], deskripsi: { a: 1 }, jumlahbiaya: 'abc', diskon: null, invoice_id: 'INV1', va: {} },
    });
    expect(screen.getByTestId('header-amount')).toHaveTextContent('Rp. 0');
    expect(rowValue('Jumlah Biaya')).toBe('Rp. 0');
    expect(steps()[4]).toBe('Masukkan Nomor Virtual Account (VA): -');
    expectNoJunkText();
  });
});
