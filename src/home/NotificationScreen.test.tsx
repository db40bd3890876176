/*
 * Renders the inbox against a fake backend and an in-memory store, then checks both what is shown
 * and which requests went out. The shared setup signs in user 7 and answers the side requests,
 * while each test supplies the list answer itself. Tests that check for a reload note the request
 * count before acting and compare it afterwards, because opening the screen already causes
 * requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { testPush } from '@/core/platform/pushFake';
import { testSecureStore } from '@/core/platform/memorySecureStore';
import { fakeBackend } from '@/test/fakeBackend';
import { answerListsOutOfOrder } from '@/test/notificationLoads';
import { notificationRecord } from '@/test/notificationRecords';

import { NotificationScreen } from './NotificationScreen';
import { renderScreen } from '@/test/renderScreen';

/**
 * The target id is 30 plus the entry id, so every entry opens something different: entry 2 leads
 * to id 32. The fields are spread last and can override any default, even with undefined.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) =>
  notificationRecord(id, { open: 'attendance', open_id: 30 + id, ...fields });

beforeEach(() => {
  // Stored before anything renders; the id 7 returns as user_id in the request bodies checked
  // below.
  testSecureStore.values.set('user_info', JSON.stringify({ id: 7, fullname: 'Rahmat Hidayat' }));
  // Starting from no unread flag is what lets the push test see a change from false to true.
  fakeBackend.on('/notifications/is-new', { data: false });
  fakeBackend.on('/user/siswa/link/list', { data: [] });
  fakeBackend.on('/notifications/read', { data: true });
});

/**
 * A function, so that each call reads the requests made up to that moment.
 */
const listRequests = () => fakeBackend.bodiesOf('/notifications/list');

/**
 * The list answer has to be registered before rendering, as the screen may ask at once. The title
 * is awaited before the spinner check, because an empty tree has no spinner either and would pass
 * too early.
 */
async function showInbox(list: unknown) {
  fakeBackend.on('/notifications/list', list);
  await renderScreen(() => <NotificationScreen />);
  await screen.findByText('Notifikasi');
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
}

describe('NotificationScreen', () => {
  it('lists every notification of the signed-in user in the server order, with its formatted date', async () => {
    await showInbox({ data: [1, 2, 3, 4, 5, 6, 7].map((id) => entry(id)) });
    // The matches come back in tree order, so this comparison covers the order as well as the
    // presence of the titles.
    expect(screen.getAllByText(/^Judul \d$/).map((node) => node.props.children)).toEqual(
      ['Judul 1', 'Judul 2', 'Judul 3', 'Judul 4', 'Judul 5', 'Judul 6', 'Judul 7'],
    );
    expect(screen.getAllByText('05 Maret 2025 14.05')).toHaveLength(7);
    expect(listRequests()).toContainEqual({ user_id: 7 });
  });

  it('opened before the store holds its user, asks for the list only once the user is there', async () => {
    fakeBackend.on('/notifications/list', { data: [entry(1)] });
    // Ungated, the screen mounts without waiting for the stored user. A request sent too early
    // would add a second body, and the exact comparison below would fail.
    await renderScreen(() => <NotificationScreen />, { gated: false });
    expect(await screen.findByText('Judul 1')).toBeTruthy();
    expect(listRequests()).toEqual([{ user_id: 7 }]);
  });

  it('shows the spinner while the list loads', async () => {
    // Holding the answer keeps the load pending for as long as the test needs to see the spinner.
    const held = fakeBackend.hold('/notifications/list');
    await renderScreen(() => <NotificationScreen />);
    expect(await screen.findByTestId('spinner')).toBeTruthy();
    await act(async () => held.release({ data: [entry(1)] }));
    expect(await screen.findByText('Judul 1')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it.each([
    ['a failed request', fakeBackend.status(500)],
    ['a data that is no list', { data: 'kosong' }],
    ['a missing data', {}],
  ])('shows nothing under the top bar after %s', async (_, answer) => {
    // All three answers must end as an empty list; the pattern matches cards of either look and
    // chevrons alike.
    await showInbox(answer);
    expect(screen.queryByTestId(/^inbox-/)).toBeNull();
  });

  it('shows records with missing or mistyped fields without crashing', async () => {
    // The string and the null are dropped and one card remains, with the number 5 shown as text.
    // Looking up the dash by getByText also demands that it appears exactly once.
    await showInbox({ data: [{ id: 1, title: 5, desc: null, created_at: 12 }, 'noise', null] });
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getAllByTestId(/^inbox-(read|unread)$/)).toHaveLength(1);
  });

  it('gives unread entries the light blue look with a red bell and read ones white', async () => {
    // Both 0 and '0' count as unread, while 1 and a missing flag count as read.
    await showInbox({ data: [entry(1, { read: 0 }), entry(2, { read: '0' }), entry(3, { read: 1 }), entry(4, { read: undefined })] });
    const looks = screen.getAllByTestId(/^inbox-(read|unread)$/);
    expect(looks.map((card) => card.props.testID)).toEqual(['inbox-unread', 'inbox-unread', 'inbox-read', 'inbox-read']);
    expect(looks[0]).toHaveStyle({ backgroundColor: '#EAF2FF', borderColor: '#3B82F6' });
    expect(looks[2]).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('shows no chevron for an entry that points nowhere', async () => {
    // A target id of 0 means no target, as number or as text; only entry 3, with id 33, keeps its
    // chevron.
    await showInbox({ data: [entry(1, { open_id: 0 }), entry(2, { open_id: '0' }), entry(3)] });
    expect(screen.getAllByTestId('inbox-chevron')).toHaveLength(1);
  });

  it('marks a tapped entry read, reloads the list and the store, then opens its target', async () => {
    // The target id holds two values: '45|7' is split at the bar into id 45 and idpembayaran 7.
    await showInbox({ data: [entry(1, { open: 'his-payment-school', open_id: '45|7' })] });
    const listsBefore = listRequests().length;
    const storeReloadsBefore = fakeBackend.requestsTo('/notifications/is-new').length;
    await fireEvent.press(screen.getByText('Judul 1'));
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      '/payment/history-detail-school {"id":"45","idpembayaran":"7"}',
    );
    // The entry id is sent as the text '1', while the user id stays a number.
    expect(fakeBackend.bodiesOf('/notifications/read')).toEqual([{ user_id: 7, id: '1' }]);
    await waitFor(() => expect(listRequests().length).toBe(listsBefore + 1));
    await waitFor(() => expect(fakeBackend.requestsTo('/notifications/is-new').length).toBe(storeReloadsBefore + 1));
  });

  it('still opens the target when marking read fails, without reloading', async () => {
    await showInbox({ data: [entry(2)] });
    // Replaces the successful answer from the setup, so only marking read fails and the list
    // itself has loaded normally.
    fakeBackend.on('/notifications/read', fakeBackend.status(500));
    const listsBefore = listRequests().length;
    await fireEvent.press(screen.getByText('Judul 2'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('/absen/absensi-detail {"id":"32"}');
    expect(listRequests().length).toBe(listsBefore);
  });

  it('marks an entry that points nowhere read and opens nothing', async () => {
    await showInbox({ data: [entry(3, { open_id: 0 })] });
    await fireEvent.press(screen.getByText('Judul 3'));
    // Waiting for the request first gives the absence check below its meaning: before the tap took
    // effect, nothing would be open anyway.
    await waitFor(() => expect(fakeBackend.bodiesOf('/notifications/read')).toEqual([{ user_id: 7, id: '3' }]));
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('reloads when a push arrives while no unread flag was set, but not while it is already set', async () => {
    await showInbox({ data: [entry(1)] });
    const before = listRequests().length;
    // Both answers are swapped before the push arrives, because the push refreshes the flag and
    // the flag's change from false to true reloads the list.
    fakeBackend.on('/notifications/is-new', { data: true });
    fakeBackend.on('/notifications/list', { data: [entry(1), entry(8, { read: 0 })] });
    await act(async () => testPush.receive());
    expect(await screen.findByText('Judul 8')).toBeTruthy();
    expect(listRequests().length).toBe(before + 1);
    await act(async () => testPush.receive());
    // The second push finds the flag already true, so nothing changes for the list. Waiting for a
    // further flag request gives that push time to be handled before the count is compared.
    await waitFor(() => expect(fakeBackend.requestsTo('/notifications/is-new').length).toBeGreaterThanOrEqual(3));
    expect(listRequests().length).toBe(before + 1);
  });

  it('keeps the answer of the latest load when an older one arrives after it', async () => {
    // Entry 2 belongs to the latest load and entry 1 to the older one that answers last.
    await answerListsOutOfOrder(() => renderScreen(() => <NotificationScreen />), entry(2), entry(1));
    expect(screen.queryByText('Judul 1')).toBeNull();
    expect(screen.getByText('Judul 2')).toBeTruthy();
  });

  it('opens nothing when the inbox closed while the tapped entry was being marked read', async () => {
    fakeBackend.on('/notifications/list', { data: [entry(1)] });
    // Kept pending so that the inbox can be closed between the tap and the answer.
    const read = fakeBackend.hold('/notifications/read');
    const app = await renderScreen(() => <NotificationScreen />, { url: '/notification' });
    await fireEvent.press(await screen.findByText('Judul 1'));
    await fireEvent.press(screen.getByLabelText('Kembali'));
    expect(app.getPathname()).toBe('/');
    // Only now does the tap's handler continue; the path must stay where the back button led.
    await act(async () => read.release({ data: true }));
    expect(app.getPathname()).toBe('/');
    expect(screen.queryByTestId('opened')).toBeNull();
  });
});
