/*
 * Renders the home tab through renderScreen against a faked backend, then checks what appears and
 * which requests go out. beforeEach stores a user and gives default answers; a test that needs
 * other data replaces single answers before it calls showDashboard, because the load starts with
 * the first render. Tests that count requests read the count before the action and compare
 * afterwards, so requests from the start don't matter. Pushes come in through testPush and lead to
 * a reload only when they change the unread flag.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { testSecureStore } from '@/core/platform/memorySecureStore';
import { testPush } from '@/core/platform/pushFake';
import { fakeBackend } from '@/test/fakeBackend';
import { answerListsOutOfOrder } from '@/test/notificationLoads';
import { notificationRecord } from '@/test/notificationRecords';

import { DashboardScreen } from './DashboardScreen';
import { renderScreen } from '@/test/renderScreen';

/**
 * The id runs through to the expectations: record 1 is found as "Judul 1" and gets open_id 101,
 * which the opened screen later shows as the parameter "101". Fields given by a test are spread
 * last and win over these defaults, so a test can also take the target away.
 */
const notification = (id: number, fields: Record<string, unknown> = {}) =>
  notificationRecord(id, { open: 'his-payment-mart', open_id: 100 + id, ...fields });

/**
 * No colours and no picture by default, so a plain announcement(1) exercises the card's fallbacks.
 */
const announcement = (n: number, fields: Record<string, unknown> = {}) => ({
  title: `Pengumuman ${n}`,
  content: `Isi pengumuman ${n}`,
  start_date: '2025-03-05',
  ...fields,
});

const navigate = jest.fn();

beforeEach(() => {
  // The mock is shared by the whole module, so calls left from an earlier test would satisfy
  // toHaveBeenCalledWith.
  navigate.mockClear();
  testSecureStore.values.set('user_info', JSON.stringify({ id: 7, fullname: 'Rahmat Hidayat' }));
  fakeBackend.on('/notifications/is-new', { data: false });
  fakeBackend.on('/user/siswa/link/list', { data: [] });
  fakeBackend.on('/notifications/read', { data: true });
  fakeBackend.on('/notifications/list', { data: [notification(1)] });
  fakeBackend.on('/home/announcement', { data: [announcement(1)] });
});

const listRequests = () => fakeBackend.requestsTo('/notifications/list');

/**
 * Returning from here proves that the announcement request went out, not that its answer is on the
 * screen. Tests therefore still wait with findBy for a title before they read the lists
 * synchronously with getBy.
 */
async function showDashboard() {
  await renderScreen(({ user, list_siswa }) => (
    <DashboardScreen user={user} students={list_siswa} onNavigate={navigate} />
  ));
  await screen.findByText('Selamat Datang,');
  await waitFor(() => expect(fakeBackend.requestsTo('/home/announcement').length).toBeGreaterThan(0));
}

describe('DashboardScreen', () => {
  it('greets the user and shows the first five notifications and announcements in the server order', async () => {
    fakeBackend.on('/notifications/list', { data: [1, 2, 3, 4, 5, 6, 7].map((id) => notification(id)) });
    fakeBackend.on('/home/announcement', { data: [1, 2, 3, 4, 5, 6, 7].map((n) => announcement(n)) });
    await showDashboard();
    expect(screen.getByText('Rahmat Hidayat')).toBeTruthy();
    expect(await screen.findByText('Judul 1')).toBeTruthy();
    // The titles are compared in the order they are found in the tree, so a re-sorted list fails
    // here as well as one of the wrong length.
    expect(screen.getAllByText(/^Judul \d$/).map((node) => node.props.children)).toEqual(
      ['Judul 1', 'Judul 2', 'Judul 3', 'Judul 4', 'Judul 5'],
    );
    expect(screen.getAllByText(/^Pengumuman \d$/).map((node) => node.props.children)).toEqual(
      ['Pengumuman 1', 'Pengumuman 2', 'Pengumuman 3', 'Pengumuman 4', 'Pengumuman 5'],
    );
    // A string must match the whole text, so the announcements' "05 Maret 2025" without a time is
    // not counted; the five hits are the notifications' tags.
    expect(screen.getAllByText('05 Maret 2025 14.05')).toHaveLength(5);
    expect(listRequests()[0]?.body).toEqual({ user_id: 7 });
    expect(fakeBackend.requestsTo('/home/announcement')[0]?.method).toBe('GET');
  });

  it('changes neither list before both requests have finished', async () => {
    const list = fakeBackend.hold('/notifications/list');
    await renderScreen(({ user }) => <DashboardScreen user={user} students={[]} onNavigate={navigate} />);
    await waitFor(() => expect(fakeBackend.requestsTo('/home/announcement')).toHaveLength(1));
    expect(listRequests()).toHaveLength(1);
    // The announcements may not show yet: f_notif waits for both calls before it returns anything.
    expect(screen.queryByText('Pengumuman 1')).toBeNull();
    await act(async () => list.release({ data: [notification(3)] }));
    expect(await screen.findByText('Pengumuman 1')).toBeTruthy();
    expect(screen.getByText('Judul 3')).toBeTruthy();
  });

  // On a first load there is no earlier list to keep, so each of these answers must end in two
  // empty lists. Only the notifications have a text for that case; the announcements section keeps
  // its heading and shows no card.
  it.each([
    ['failed calls', fakeBackend.status(500), fakeBackend.networkError()],
    ['data that is no list', { data: { id: 1 } }, { data: 'x' }],
    ['missing data', {}, {}],
  ])('shows "Belum ada notifikasi" and nothing under "Pusat Informasi" after %s', async (_, list, announcements) => {
    fakeBackend.on('/notifications/list', list);
    fakeBackend.on('/home/announcement', announcements);
    await showDashboard();
    expect(await screen.findByText('Belum ada notifikasi')).toBeTruthy();
    expect(screen.getByText('Pusat Informasi')).toBeTruthy();
    expect(screen.queryByTestId('announcement')).toBeNull();
  });

  it('shows records with missing or mistyped fields as empty texts without crashing', async () => {
    fakeBackend.on('/notifications/list', { data: [{ id: 1, title: 5, created_at: null }, 'noise'] });
    fakeBackend.on('/home/announcement', { data: [{ title: ['x'], background_color: 3 }, 7] });
    await showDashboard();
    expect(await screen.findByText('5')).toBeTruthy();
    // Two entries came in, but the bare number 7 makes no card.
    expect(screen.getAllByTestId('announcement')).toHaveLength(1);
  });

  it('gives unread notifications the pale green circle with a red bell and read ones the grey look', async () => {
    // '0' and false both count as unread, while a record without the field counts as read.
    fakeBackend.on('/notifications/list', {
      data: [notification(1, { read: '0' }), notification(2, { read: false }), notification(3, { read: undefined })],
    });
    await showDashboard();
    await screen.findByText('Judul 1');
    // One pattern for both test ids keeps the circles in list order, so looks[0] is record 1 and
    // looks[2] is record 3.
    const looks = screen.getAllByTestId(/^notification-(read|unread)$/);
    expect(looks.map((circle) => circle.props.testID)).toEqual(['notification-unread', 'notification-unread', 'notification-read']);
    expect(looks[0]).toHaveStyle({ backgroundColor: '#d0f0e8' });
    expect(looks[2]).toHaveStyle({ backgroundColor: '#e6eaf2' });
  });

  describe('an announcement card', () => {
    it('falls back to a blue card with white texts and a light grey date, without picture', async () => {
      await showDashboard();
      expect(await screen.findByText('Pengumuman 1')).toHaveStyle({ color: '#FFFFFF' });
      expect(screen.getByTestId('announcement')).toHaveStyle({ backgroundColor: '#2563EB' });
      expect(screen.getByText('Selengkapnya')).toHaveStyle({ color: '#FFFFFF' });
      expect(screen.getByText('05 Maret 2025')).toHaveStyle({ color: '#DDDDDD' });
      expect(screen.queryByTestId('announcement-image')).toBeNull();
    });

    it('uses its own colours and picture', async () => {
      fakeBackend.on('/home/announcement', {
        data: [announcement(1, { background_color: '#111111', text_color: '#222222', image: 'https://x.test/a.png' })],
      });
      await showDashboard();
      expect(await screen.findByText('Pengumuman 1')).toHaveStyle({ color: '#222222' });
      expect(screen.getByTestId('announcement')).toHaveStyle({ backgroundColor: '#111111' });
      // A given text colour replaces the date's separate fallback too.
      expect(screen.getByText('05 Maret 2025')).toHaveStyle({ color: '#222222' });
      expect(screen.getByTestId('announcement-image')).toBeTruthy();
    });

    it('expands a one-line content and collapses it again', async () => {
      await showDashboard();
      const content = await screen.findByText('Isi pengumuman 1');
      expect(content.props.numberOfLines).toBe(3);
      await fireEvent.press(screen.getByText('Selengkapnya'));
      // Undefined lifts the line limit, so the whole text shows.
      expect(screen.getByText('Isi pengumuman 1').props.numberOfLines).toBeUndefined();
      await fireEvent.press(screen.getByText('Tutup'));
      expect(screen.getByText('Isi pengumuman 1').props.numberOfLines).toBe(3);
      expect(screen.getByText('Selengkapnya')).toBeTruthy();
    });
  });

  it.each([
    ['Pembayaran', 'payments'],
    ['Jadwal', 'schedule'],
  ])('"%s" switches the shell to the %s tab', async (label, target) => {
    await showDashboard();
    await fireEvent.press(screen.getByLabelText(label));
    expect(navigate).toHaveBeenCalledWith(target);
  });

  it.each([
    ['Presensi', '/absen/absensi'],
    ['Nilai', '/nilai/home'],
  ])('"%s" opens %s', async (label, path) => {
    await showDashboard();
    await fireEvent.press(screen.getByLabelText(label));
    // The harness prints the opened path and then its parameters as JSON; these two targets carry
    // none.
    expect(await screen.findByTestId('opened')).toHaveTextContent(`${path} {}`);
  });

  it('adds a student through the shell', async () => {
    await showDashboard();
    await fireEvent.press(screen.getByText('Tambahkan Siswa'));
    expect(navigate).toHaveBeenCalledWith('link-student');
  });

  it('marks a read notification read again, reloads the lists and the store, then opens its target', async () => {
    await showDashboard();
    await screen.findByText('Judul 1');
    const lists = listRequests().length;
    const storeReloads = fakeBackend.requestsTo('/notifications/is-new').length;
    await fireEvent.press(screen.getByText('Judul 1'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('/payment/history-detail-mart {"id":"101"}');
    expect(fakeBackend.bodiesOf('/notifications/read')).toEqual([{ user_id: 7, id: '1' }]);
    // Exactly one more list request than before the press; it may go out after the target has
    // opened, hence the wait.
    await waitFor(() => expect(listRequests().length).toBe(lists + 1));
    await waitFor(() => expect(fakeBackend.requestsTo('/notifications/is-new').length).toBe(storeReloads + 1));
  });

  it('opens the target when marking read fails, without reloading', async () => {
    fakeBackend.on('/notifications/read', fakeBackend.networkError());
    await showDashboard();
    await screen.findByText('Judul 1');
    const lists = listRequests().length;
    await fireEvent.press(screen.getByText('Judul 1'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('/payment/history-detail-mart {"id":"101"}');
    expect(listRequests().length).toBe(lists);
  });

  it('marks a notification without target read and reloads, opening nothing', async () => {
    fakeBackend.on('/notifications/list', { data: [notification(4, { open: '', open_id: 0 })] });
    await showDashboard();
    await screen.findByText('Judul 4');
    const lists = listRequests().length;
    await fireEvent.press(screen.getByText('Judul 4'));
    // The reload shows that the press was dealt with; without this wait, the check that nothing
    // opened could pass too early.
    await waitFor(() => expect(listRequests().length).toBe(lists + 1));
    expect(fakeBackend.bodiesOf('/notifications/read')).toEqual([{ user_id: 7, id: '4' }]);
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('reloads when the unread flag changes, and not when a push leaves it as it was', async () => {
    await showDashboard();
    await screen.findByText('Judul 1');
    const lists = listRequests().length;
    fakeBackend.on('/notifications/is-new', { data: true });
    fakeBackend.on('/notifications/list', { data: [notification(9, { read: 0 }), notification(1)] });
    await act(async () => testPush.receive());
    expect(await screen.findByText('Judul 9')).toBeTruthy();
    expect(listRequests().length).toBe(lists + 1);
    // 1 counts as new just like true, so the flag keeps its value and the list count has to stay
    // at lists + 1.
    fakeBackend.on('/notifications/is-new', { data: 1 });
    await act(async () => testPush.receive());
    // Waits until the second push's own request is out; comparing the list count before that would
    // prove nothing.
    await waitFor(() => expect(fakeBackend.requestsTo('/notifications/is-new').length).toBeGreaterThanOrEqual(3));
    expect(listRequests().length).toBe(lists + 1);
  });

  it('keeps the lists of the latest load when an older one finishes after it', async () => {
    await answerListsOutOfOrder(
      () => renderScreen(({ user }) => <DashboardScreen user={user} students={[]} onNavigate={navigate} />),
      notification(2),
      notification(1),
    );
    // Record 1 belongs to the older load, so its late answer must not overwrite record 2.
    expect(screen.queryByText('Judul 1')).toBeNull();
    expect(screen.getByText('Judul 2')).toBeTruthy();
  });

  it('keeps a list whose reload failed while the other one is replaced', async () => {
    await showDashboard();
    await screen.findByText('Judul 1');
    // Only one of the two calls fails in this reload. f_notif then falls back to the shown
    // notifications but takes the new announcements.
    fakeBackend.on('/notifications/list', fakeBackend.status(500));
    fakeBackend.on('/home/announcement', { data: [announcement(2)] });
    fakeBackend.on('/notifications/is-new', { data: true });
    await act(async () => testPush.receive());
    // Both lists change in one step, so once "Pengumuman 2" is there, a "Judul 1" still on screen
    // has survived the reload.
    expect(await screen.findByText('Pengumuman 2')).toBeTruthy();
    expect(screen.getByText('Judul 1')).toBeTruthy();
    expect(screen.queryByText('Pengumuman 1')).toBeNull();
  });
});

