/*
 * Checks the earlier-bills page against a fake backend. A test first sets the answer for the one
 * path the page loads from, then renders the page, then reads the screen or the recorded requests;
 * the answer has to come first because the page loads as soon as it opens. Changes of child go
 * through the auth probe, as if chosen elsewhere in the app, and held or hand-resolved answers fix
 * the order in which replies arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { auth } from '@/test/authProbe';
import { fakeBackend, type FakeAnswer, type RecordedRequest } from '@/test/fakeBackend';
import { renderScreen, type ScreenSetup } from '@/test/renderScreen';
import { FATIH } from '@/test/students';

import { PaymentHistoryPage } from './PaymentHistoryPage';
import { bill } from './paymentTestRecords';

const EARLIER = '/payment/history/school/history';
const URL = '/payment/history';

/**
 * setup is spread last, so a test can replace the url as well as the students.
 */
async function showEarlier(setup: ScreenSetup = {}) {
  await renderScreen(() => <PaymentHistoryPage />, { url: URL, ...setup });
}

describe('PaymentHistoryPage', () => {
  it("lists the active student's bills of earlier periods under its own switcher", async () => {
    fakeBackend.on(EARLIER, { data: [bill(1, { status: 'BELUM LUNAS', idGroup: 'catering' }), bill(2)] });
    await showEarlier();
    expect(await screen.findByText('Tagihan - SPP 1')).toBeOnTheScreen();
    expect(screen.getByText('Tagihan - SPP 2')).toBeOnTheScreen();
    // Both bills have the same amount, so the query gives two matches in screen order: the BELUM
    // LUNAS bill in red, then the default one in navy.
    const [open, paid] = screen.getAllByText('Rp. 850.000');
    expect(open).toHaveStyle({ color: '#ba1a1a' });
    expect(paid).toHaveStyle({ color: '#001456' });
    // The icon is hidden from screen readers, and queries skip such elements unless told
    // otherwise.
    expect(screen.getByTestId('icon-utensils', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('History Pembayaran')).toBeOnTheScreen();
    expect(screen.getByText('History Pembayaran Sebelumnya')).toBeOnTheScreen();
    expect(screen.getByText('Melihat History Payment Periode Sebelumnya untuk Aisyah Putri')).toBeOnTheScreen();
    expect(screen.getByText('Pilih Siswa (3)')).toBeOnTheScreen();
    expect(screen.queryByText('Tambahkan Siswa')).toBeNull();
    expect(fakeBackend.bodiesOf(EARLIER).at(-1)).toEqual({ siswa_id: 11, psb: '2025' });
  });

  it('opens the detail of a tapped bill', async () => {
    fakeBackend.on(EARLIER, { data: [bill(3)] });
    await showEarlier();
    await fireEvent.press(await screen.findByText('Tagihan - SPP 3'));
    // The detail screen loads only with both ids, so both have to be in the route.
    expect(await screen.findByTestId('opened')).toHaveTextContent('/payment/history-detail-school {"id":"43","idpembayaran":"880103"}');
  });

  // A failure is not told apart from an empty list: all three answers end in the same note, with
  // the loading text gone.
  it.each<[string, FakeAnswer]>([
    ['no bills', { data: [] }],
    ['a failed request', fakeBackend.status(500)],
    ['a body without data', {}],
  ])('says "Belum ada history" after %s', async (_, answer) => {
    fakeBackend.on(EARLIER, answer);
    await showEarlier();
    expect(await screen.findByText('Belum ada history')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('hides the previous child’s bills behind "Loading..." while the chosen child’s load', async () => {
    fakeBackend.on(EARLIER, { data: [bill(1, { deskripsi: 'Aisyah' })] });
    await showEarlier();
    await screen.findByText('Tagihan - Aisyah');
    // The hold is set before the switch, so the request for the second child stays open and the
    // state in between can be looked at.
    const fatih = fakeBackend.hold(EARLIER);
    await act(async () => auth().setActiveStudentId(FATIH.id));
    expect(await screen.findByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('Tagihan - Aisyah')).toBeNull();
    await act(async () => fatih.release({ data: [bill(2, { deskripsi: 'Fatih' })] }));
    expect(await screen.findByText('Tagihan - Fatih')).toBeOnTheScreen();
    expect(screen.getByText('Melihat History Payment Periode Sebelumnya untuk Muhammad Fatih')).toBeOnTheScreen();
  });

  it('keeps the chosen child’s bills when the previous child’s answer arrives last', async () => {
    let answerAisyah: (answer: FakeAnswer) => void = () => {};
    // The first child's answer is a promise resolved by hand and the second child's is given at
    // once, which makes the replies arrive in the opposite order to the requests.
    const aisyah = new Promise<FakeAnswer>((resolve) => (answerAisyah = resolve));
    fakeBackend.on(EARLIER, (request: RecordedRequest) =>
      (request.body as { siswa_id?: unknown }).siswa_id === FATIH.id ? { data: [bill(2, { deskripsi: 'Fatih' })] } : aisyah,
    );
    await showEarlier();
    // Without this wait the switch could come before the first request was sent, and there would
    // be no late answer to test.
    await waitFor(() => expect(fakeBackend.bodiesOf(EARLIER)).toContainEqual({ siswa_id: 11, psb: '2025' }));
    await act(async () => auth().setActiveStudentId(FATIH.id));
    expect(await screen.findByText('Tagihan - Fatih')).toBeOnTheScreen();
    await act(async () => answerAisyah({ data: [bill(1, { deskripsi: 'Aisyah' })] }));
    expect(screen.queryByText('Tagihan - Aisyah')).toBeNull();
    expect(screen.getByText('Tagihan - Fatih')).toBeOnTheScreen();
  });

  it('without an active student sends an empty body, and the subtitle ends after "untuk "', async () => {
    fakeBackend.on(EARLIER, fakeBackend.status(422));
    await showEarlier({ students: [] });
    expect(await screen.findByText('Belum ada history')).toBeOnTheScreen();
    // The whole list is compared, so this also holds the page to one request, with no second try
    // after the 422.
    expect(fakeBackend.bodiesOf(EARLIER)).toEqual([{}]);
    // The page's text ends in a space; text queries trim both sides before comparing, so it is
    // left out here.
    expect(screen.getByText('Melihat History Payment Periode Sebelumnya untuk')).toBeOnTheScreen();
  });

  it('pulling the list down loads it again', async () => {
    fakeBackend.on(EARLIER, { data: [bill(1)] });
    await showEarlier();
    await screen.findByText('Tagihan - SPP 1');
    // Counted just before the pull, so the + 1 below belongs to the pull and not to the opening
    // load.
    const before = fakeBackend.requestsTo(EARLIER).length;
    fakeBackend.on(EARLIER, { data: [bill(4)] });
    // Calling the handler on the refreshControl prop takes the place of the pull gesture.
    await act(async () => screen.getByTestId('earlier-bills').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Tagihan - SPP 4')).toBeOnTheScreen();
    expect(fakeBackend.requestsTo(EARLIER)).toHaveLength(before + 1);
  });
});
