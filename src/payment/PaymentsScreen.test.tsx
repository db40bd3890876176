/*
 * Checks the payments screen, which keeps a list of bills and a list of purchases on two tabs,
 * against a fake backend. Default answers for both paths are set before each test; a test replaces
 * what it needs, renders, taps tabs, and reads the screen or the recorded requests. Held answers
 * keep a request open, so that loading states and late replies can be looked at on purpose. Much
 * of the suite is about the two lists staying independent, and about odd or failed answers ending
 * in plain text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Student } from '@/core/records';
import { auth } from '@/test/authProbe';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { renderScreen, type ScreenSetup } from '@/test/renderScreen';
import { AISYAH, FATIH } from '@/test/students';

import { bill, expectNoJunkText, purchase } from './paymentTestRecords';
import { PaymentsScreen } from './PaymentsScreen';

const SCHOOL = '/payment/history/school/list';
const MART = '/payment/history/mart/list';
/**
 * Both tabs show this same text, so its absence tells that the selected list has settled, not
 * which list that is.
 */
const LOADING = 'Loading payment history...';

const navigate = jest.fn();

// The mock is shared by the whole file, so its calls are cleared here. A later on() for the same
// path replaces these answers, which lets a test state just what differs.
beforeEach(() => {
  navigate.mockClear();
  fakeBackend.on(SCHOOL, { data: [bill(1)] });
  fakeBackend.on(MART, { data: [purchase(1)] });
});

/**
 * renderScreen passes its student list to the callback, so students given in setup reach the
 * screen as its prop too.
 */
async function showPayments(setup: ScreenSetup = {}) {
  await renderScreen(({ list_siswa }) => <PaymentsScreen students={list_siswa} onNavigate={navigate} />, setup);
}

/**
 * Waits for the loading text to go and then for the heading. The heading names Aisyah, so a test
 * that opens without her as the active student has to use showPayments.
 */
async function showLoaded(setup: ScreenSetup = {}) {
  await showPayments(setup);
  await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
  await screen.findByText("Aisyah's Payment History");
}

/**
 * Returns the promise of the press; callers await it so that the updates it causes are done before
 * the next check.
 */
const tab = (label: 'Operasional & Kegiatan' | 'Belanja') => fireEvent.press(screen.getByRole('tab', { name: label }));

describe('PaymentsScreen', () => {
  it("loads the active student's purchases and bills of the period at once, and shows the bills first", async () => {
    await showLoaded();
    expect(await screen.findByText('Tagihan - SPP 1')).toBeOnTheScreen();
    expect(screen.getByText('05 Mar 2025 · Transfer Bank')).toBeOnTheScreen();
    expect(screen.getByText('Rp. 850.000')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Operasional & Kegiatan' })).toBeSelected();
    expect(screen.getByText('Lihat Periode Sebelumnya')).toBeOnTheScreen();
    // The order counts here: purchases are asked for first, then bills. The filter drops requests
    // the app makes outside the payment paths.
    expect(fakeBackend.paths().filter((path) => path.startsWith('/payment/'))).toEqual([MART, SCHOOL]);
    // Purchases are asked for by student alone, while the bills below also need the period.
    expect(fakeBackend.bodiesOf(MART)).toEqual([{ siswa_id: 11 }]);
    expect(fakeBackend.bodiesOf(SCHOOL)).toEqual([{ siswa_id: 11, psb: '2025' }]);
  });

  it('reads a bill row aloud with its amount in rupiah', async () => {
    await showLoaded();
    // The spoken label is built apart from the visible text: "Rp. 850.000" on screen becomes
    // "850.000 rupiah" here.
    expect(
      await screen.findByRole('button', { name: 'Tagihan - SPP 1, 05 Mar 2025, Transfer Bank, 850.000 rupiah, LUNAS' }),
    ).toBeOnTheScreen();
  });

  it('shows a purchase with its date, time, one line per entry and its total in navy', async () => {
    // The items text is cut at "||" and each part trimmed. This one gives "Roti (Qty: 1, Harga:
    // 500)", "Teh" and, after the last "||", an empty part that is kept as a line.
    fakeBackend.on(MART, { data: [purchase(1, { items: ' Roti (Qty: 1, Harga: 500)||Teh  ||' })] });
    await showLoaded();
    await tab('Belanja');
    const row = await screen.findByRole('button', { name: /^Pembelian - 05 Maret 2025 14\.05/ });
    // Reads the children props directly, because a text query would trim the strings and hide
    // whether the screen had done so.
    const lines = within(row).getAllByTestId('item-line').map((line) => line.props.children);
    expect(lines).toEqual(['Roti (Qty: 1, Harga: 500)', 'Teh', '']);
    expect(within(row).getByText('Rp. 14.000')).toHaveStyle({ color: '#001456' });
    expect(within(row).getByTestId('icon-shopping-bag', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // The columns are the case name, the status sent, the badge text, the amount colour, the badge
  // fill and the badge text colour. The paid look needs the raw status to be exactly "LUNAS", yet
  // the badge is printed in capitals, so "Lunas" reads as LUNAS in the colours of an open bill.
  it.each<[string, unknown, string, string, string, string]>([
    ['exactly "LUNAS"', 'LUNAS', 'LUNAS', '#001456', '#d0f0e8', '#004d3d'],
    ['"Lunas", in other letters', 'Lunas', 'LUNAS', '#ba1a1a', '#ffdad6', '#410002'],
    ['"BELUM LUNAS"', 'BELUM LUNAS', 'BELUM LUNAS', '#ba1a1a', '#ffdad6', '#410002'],
    ['missing', undefined, '', '#ba1a1a', '#ffdad6', '#410002'],
  ])('colours a bill whose status is %s', async (_, status, badge, accent, fill, badgeText) => {
    fakeBackend.on(SCHOOL, { data: [bill(1, { status })] });
    await showLoaded();
    expect(await screen.findByText('Rp. 850.000')).toHaveStyle({ color: accent });
    const pill = screen.getByTestId('bill-status');
    expect(pill).toHaveStyle({ backgroundColor: fill });
    expect(within(pill).getByText(badge)).toHaveStyle({ color: badgeText });
  });

  // Fee groups are matched with their letter case: "Catering" is not "catering" and gets the
  // shopping bag instead.
  it.each([
    ['catering', 'icon-utensils'],
    ['Catering', 'icon-shopping-bag'],
  ])('shows the icon of the fee group %s', async (idGroup, icon) => {
    fakeBackend.on(SCHOOL, { data: [bill(1, { idGroup })] });
    await showLoaded();
    // The search stays inside the bill's row, so an equal icon elsewhere on the screen cannot
    // satisfy it.
    expect(within(await screen.findByRole('button', { name: /^Tagihan/ })).getByTestId(icon, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // The two zeros differ by a dot: "Rp 0" is fixed text for an empty list, while "Rp. 0" is a
  // formatted amount whose balance could not be read. With two purchases the first one's balance
  // counts, so the 1.00 of the second is ignored.
  it.each<[string, unknown[], string]>([
    ['the fixed "Rp 0" without purchases', [], 'Rp 0'],
    ['the balance after the first purchase only', [purchase(1), purchase(2, { balance_remain: '1.00' })], 'Rp. 236.000'],
    ['"Rp. 0" when the first balance is no number', [purchase(1, { balance_remain: 'abc' }), purchase(2)], 'Rp. 0'],
    ['"Rp. 0" when the first balance is missing', [purchase(1, { balance_remain: undefined })], 'Rp. 0'],
  ])('the balance line shows %s', async (_, purchases, balance) => {
    fakeBackend.on(MART, { data: purchases });
    await showLoaded();
    // The balance line belongs to the purchases tab and must be absent while the bills are on
    // show.
    expect(screen.queryByText(/^Saldo Saat ini/)).toBeNull();
    await tab('Belanja');
    expect(await screen.findByText(`Saldo Saat ini :  ${balance}`)).toBeOnTheScreen();
  });

  it('says "Belum ada history pembayaran mart" without purchases', async () => {
    fakeBackend.on(MART, { data: [] });
    await showLoaded();
    await tab('Belanja');
    expect(await screen.findByText('Belum ada history pembayaran mart')).toBeOnTheScreen();
    expect(screen.queryByText('Lihat Periode Sebelumnya')).toBeNull();
  });

  it.each<[string, 'Operasional & Kegiatan' | 'Belanja', string, string]>([
    ['bills', 'Operasional & Kegiatan', SCHOOL, 'Tagihan - SPP 2'],
    ['purchases', 'Belanja', MART, 'Rp. 99.000'],
  ])('reloads the %s on a second tap of the selected tab, showing the loading text meanwhile', async (_, label, path, shown) => {
    await showLoaded();
    await tab(label);
    // The first tap sends a request as well. It has to settle before the count is taken, so that
    // the + 1 below belongs to the second tap.
    await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
    const before = fakeBackend.requestsTo(path).length;
    const held = fakeBackend.hold(path);
    await tab(label);
    expect(await screen.findByText(LOADING)).toBeOnTheScreen();
    expect(fakeBackend.requestsTo(path)).toHaveLength(before + 1);
    expect(screen.queryByText(/^Saldo Saat ini/)).toBeNull();
    expect(screen.queryByText('Lihat Periode Sebelumnya')).toBeNull();
    // One answer serves both cases: it holds a bill and a purchase, and each case looks for its
    // own text.
    await act(async () => held.release({ data: [bill(2), purchase(2, { total: 99000 })] }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('shows the purchases while the bills are still loading', async () => {
    // Holding just the bills shows that each list has its own loading state: the first tab still
    // waits while the second is filled.
    const bills = fakeBackend.hold(SCHOOL);
    await showPayments();
    expect(await screen.findByText(LOADING)).toBeOnTheScreen();
    await tab('Belanja');
    expect(await screen.findByText('Rp. 14.000')).toBeOnTheScreen();
    expect(screen.getByText('Saldo Saat ini :  Rp. 236.000')).toBeOnTheScreen();
    await act(async () => bills.release({ data: [bill(1)] }));
    // The late bills go into their own list and must not appear on the purchases tab.
    expect(screen.queryByText('Tagihan - SPP 1')).toBeNull();
    expect(screen.getByText('Rp. 14.000')).toBeOnTheScreen();
  });

  // The last two columns are functions, one building a record from a child's name and one giving
  // the text that record shows, so the same steps run for both lists.
  it.each<[string, string, 'Operasional & Kegiatan' | 'Belanja', (name: string) => unknown, (name: string) => string]>([
    ['bills', SCHOOL, 'Operasional & Kegiatan', (name) => bill(1, { deskripsi: name }), (name) => `Tagihan - ${name}`],
    ['purchases', MART, 'Belanja', (name) => purchase(1, { items: name }), (name) => name],
  ])('keeps the chosen child’s %s when the previous child’s answer arrives last', async (_, path, label, record, text) => {
    const aisyah = fakeBackend.hold(path);
    await showPayments();
    await waitFor(() => expect(fakeBackend.requestsTo(path)).toHaveLength(1));
    await tab(label);
    // Set before the switch, so the second child's request is answered at once while the held one
    // waits. Releasing that one afterwards makes the older answer the last to arrive.
    fakeBackend.on(path, { data: [record('Fatih')] });
    await act(async () => auth().setActiveStudentId(FATIH.id));
    expect(await screen.findByText(text('Fatih'))).toBeOnTheScreen();
    await act(async () => aisyah.release({ data: [record('Aisyah')] }));
    expect(screen.queryByText(text('Aisyah'))).toBeNull();
    expect(screen.getByText(text('Fatih'))).toBeOnTheScreen();
    expect(screen.getByText("Muhammad's Payment History")).toBeOnTheScreen();
    // A partial match, because the bills request carries a period and the purchases request does
    // not.
    expect(fakeBackend.bodiesOf(path).at(-1)).toMatchObject({ siswa_id: 12 });
  });

  it('reloads both lists when another child is chosen, on the tab that was selected', async () => {
    await showLoaded();
    await tab('Belanja');
    await act(async () => auth().setActiveStudentId(FATIH.id));
    // The period changes with the child, from 2025 to 2024. The bills reload although their tab is
    // not the selected one.
    await waitFor(() => expect(fakeBackend.bodiesOf(SCHOOL).at(-1)).toEqual({ siswa_id: 12, psb: '2024' }));
    expect(fakeBackend.bodiesOf(MART).at(-1)).toEqual({ siswa_id: 12 });
    expect(screen.getByRole('tab', { name: 'Belanja' })).toBeSelected();
  });

  it('pulling the list down reloads the list of the selected tab only', async () => {
    await showLoaded();
    await tab('Belanja');
    await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
    // Opening the screen and tapping the tab have already sent requests, so the counts are taken
    // right before the pull.
    const [school, mart] = [fakeBackend.requestsTo(SCHOOL).length, fakeBackend.requestsTo(MART).length];
    await act(async () => screen.getByTestId('mart-list').props.refreshControl.props.onRefresh());
    // Waiting for the purchases request first gives a wrongly sent bills request time to be
    // recorded before the next check.
    await waitFor(() => expect(fakeBackend.requestsTo(MART)).toHaveLength(mart + 1));
    expect(fakeBackend.requestsTo(SCHOOL)).toHaveLength(school);
  });

  // JSON keeps null but drops undefined, so the two reach the backend differently. In the last
  // case the class period 2026 wins over the 2025 that the student record itself holds. The cast
  // is there because the Student type does not accept null.
  it.each<[string, Student, Record<string, unknown>]>([
    ['sends a period held as null as null', { ...AISYAH, psb: null } as unknown as Student, { siswa_id: 11, psb: null }],
    ['leaves a missing period out', { ...AISYAH, psb: undefined }, { siswa_id: 11 }],
    [
      'sends the period of the current class first',
      { ...AISYAH, active_periode_siswa: { kelas_periode: { psb: '2026' } } },
      { siswa_id: 11, psb: '2026' },
    ],
  ])('%s', async (_, student, body) => {
    await showPayments({ students: [student] });
    await waitFor(() => expect(fakeBackend.bodiesOf(SCHOOL)).toEqual([body]));
  });

  // The load at opening needs a student, but a tap does not: it sends siswa_id as '' and leaves
  // the period out. The heading starts at the apostrophe because there is no name to put before
  // it.
  it('without an active student fetches nothing at open, yet each tap sends its request', async () => {
    await showPayments({ students: [] });
    expect(await screen.findByText("'s Payment History")).toBeOnTheScreen();
    expect(screen.getByText('Belum ada pembayaran')).toBeOnTheScreen();
    expect(screen.getByText('Lihat Periode Sebelumnya')).toBeOnTheScreen();
    expect(fakeBackend.requestsTo(SCHOOL)).toHaveLength(0);
    expect(fakeBackend.requestsTo(MART)).toHaveLength(0);
    await tab('Operasional & Kegiatan');
    await tab('Belanja');
    await waitFor(() => expect(fakeBackend.bodiesOf(MART)).toEqual([{ siswa_id: '' }]));
    expect(fakeBackend.bodiesOf(SCHOOL)).toEqual([{ siswa_id: '' }]);
  });

  // Both paths get the same answer, so one run covers the empty text of each tab. The last two
  // cases are successful responses whose data is not a list; they count as empty too.
  it.each<[string, FakeAnswer]>([
    ['a 500', fakeBackend.status(500)],
    ['a body that is not JSON', fakeBackend.text('<html>')],
    ['a network failure', fakeBackend.networkError()],
    ['data that is no list', { data: { id: 1 } }],
    ['a body without data', {}],
  ])('shows the empty texts and "Rp 0" after %s', async (_, answer) => {
    fakeBackend.on(SCHOOL, answer);
    fakeBackend.on(MART, answer);
    await showLoaded();
    expect(screen.getByText('Belum ada pembayaran')).toBeOnTheScreen();
    await tab('Belanja');
    expect(await screen.findByText('Belum ada history pembayaran mart')).toBeOnTheScreen();
    expect(screen.getByText('Saldo Saat ini :  Rp 0')).toBeOnTheScreen();
  });

  it('keeps a list on show when its reload fails', async () => {
    await showLoaded();
    await screen.findByText('Tagihan - SPP 1');
    fakeBackend.on(SCHOOL, fakeBackend.status(500));
    await tab('Operasional & Kegiatan');
    // One request from opening and one from the tap. The wait matters because the bill is on
    // screen from the first load, so finding it earlier would prove nothing about the failed
    // reload.
    await waitFor(() => expect(fakeBackend.requestsTo(SCHOOL)).toHaveLength(2));
    expect(await screen.findByText('Tagihan - SPP 1')).toBeOnTheScreen();
  });

  it('draws records with missing and mistyped fields without a value it could not read', async () => {
    // null and 7 are dropped and the object stays as one row; findByText below fails on a second
    // match. Its amount 'abc' reads as 0, and its status 5 gives the colours of an open bill.
    fakeBackend.on(SCHOOL, {
      data: [{ id: { a: 1 }, status: 5, deskripsi: ['x'], tanggal: 12, jumlahbiayanet: 'abc', idGroup: 3 }, null, 7],
    });
    // The number 123 is still shown as an item line, a date of null becomes '-', and the 'noise'
    // entry is no record.
    fakeBackend.on(MART, { data: [{ id: null, items: 123, total: {}, balance_remain: 'x', date: null }, 'noise'] });
    await showLoaded();
    expect(await screen.findByText('Tagihan - ')).toBeOnTheScreen();
    expect(screen.getByText('Rp. 0')).toHaveStyle({ color: '#ba1a1a' });
    expectNoJunkText();
    await tab('Belanja');
    expect(await screen.findByText('123')).toBeOnTheScreen();
    expect(screen.getByText('Pembelian - -')).toBeOnTheScreen();
    expectNoJunkText();
  });

  // Guards against drawing the rows all at once: the first is there, while the thousandth has not
  // been made yet.
  it('draws a list of a thousand bills a screenful at a time', async () => {
    fakeBackend.on(SCHOOL, { data: Array.from({ length: 1000 }, (_, index) => bill(index + 1)) });
    await showLoaded();
    expect(await screen.findByText('Tagihan - SPP 1')).toBeOnTheScreen();
    expect(screen.queryByText('Tagihan - SPP 1000')).toBeNull();
  });

  // The presses are functions because the table is built before anything is rendered; the elements
  // can be looked up only once the test runs.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a bill opens its detail', () => fireEvent.press(screen.getByText('Tagihan - SPP 1')), '/payment/history-detail-school {"id":"41","idpembayaran":"880101"}'],
    ['the button opens the earlier periods', () => fireEvent.press(screen.getByText('Lihat Periode Sebelumnya')), '/payment/history {}'],
    [
      'a purchase opens its detail',
      async () => {
        await tab('Belanja');
        await fireEvent.press(await screen.findByText('Rp. 14.000'));
      },
      '/payment/history-detail-mart {"id":"501"}',
    ],
  ])('%s', async (_, press, opened) => {
    await showLoaded();
    // The first cases press with getByText, which does not wait, so the bill has to be on screen
    // before press is called.
    await screen.findByText('Tagihan - SPP 1');
    await press();
    expect(await screen.findByTestId('opened')).toHaveTextContent(opened);
  });

  it('adds a student through the shell', async () => {
    await showLoaded();
    await fireEvent.press(screen.getByText('Tambahkan Siswa'));
    // This goes out through the onNavigate prop and not through a route, so the mock is checked in
    // place of the opened page.
    expect(navigate).toHaveBeenCalledWith('link-student');
  });
});
