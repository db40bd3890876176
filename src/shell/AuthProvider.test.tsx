/*
 * Runs the auth store against a fake backend, an in-memory secure store and fakes for push and
 * Google sign-in, and reads its state through `auth()`. A test first fills the secure store and
 * sets the backend's answers, then calls `renderStore`, which makes the store read its user and
 * send its first requests. After that it calls the store's methods inside `act` and compares the
 * state, the recorded requests and the keys left in the secure store. Answers that must arrive
 * late are held and released by hand.
 */
import { act, waitFor } from 'expo-router/testing-library';

import { api_call } from '@/core/api';
import { access_token, session_token, user_info } from '@/core/constants';
import { TEST_SESSION, testSecureStore } from '@/core/platform/memorySecureStore';
import { testPush } from '@/core/platform/pushFake';
import { testGoogleSignIn } from '@/core/platform/testGoogleSignIn';
import { auth, renderStore } from '@/test/authProbe';
import { fakeBackend } from '@/test/fakeBackend';
import { AISYAH, CHILDREN, FATIH, PARENT, ZAHRA } from '@/test/students';

const LIST = '/user/siswa/link/list';

/**
 * Has to run before `renderStore`, because the stored user is read at the start. It writes the
 * user only; the session token is already in the store, which is why one test below deletes it to
 * get a user without a session.
 */
function storeParent(): void {
  testSecureStore.values.set(user_info, JSON.stringify(PARENT));
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// Undoes the console spy and the spies that tests put on the secure store, so no later test runs
// with them.
afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  it('without a stored user: signed out, nothing sent', async () => {
    await renderStore();
    expect(auth().user).toBeNull();
    expect(fakeBackend.requests).toEqual([]);
  });

  it('with a stored user: restores it and asks for the students, the push token and the unread flag', async () => {
    storeParent();
    fakeBackend.on(LIST, { data: CHILDREN });
    fakeBackend.on('/notifications/is-new', { data: true });
    await renderStore();
    expect(auth().user).toEqual(PARENT);
    // The token request follows the asynchronous push registration, so it is the one waited for;
    // the checks after it do not wait.
    await waitFor(() => expect(fakeBackend.requestsTo('/notifications/set-token')).toHaveLength(1));
    expect(fakeBackend.paths()[0]).toBe(LIST);
    expect(fakeBackend.bodiesOf(LIST)).toEqual([{ user_id: 7 }]);
    expect(fakeBackend.bodiesOf('/notifications/is-new')).toEqual([{ user_id: 7 }]);
    expect(fakeBackend.bodiesOf('/notifications/set-token')).toEqual([{ user_id: 7, token: 'ExponentPushToken[test]' }]);
    expect(auth().list_siswa).toEqual(CHILDREN);
    expect(auth().activeStudent).toEqual(AISYAH);
    expect(auth().activeStudentId).toBe(11);
    expect(auth().new_notif).toBe(true);
  });

  it('starts the student list, then the push registration, then the unread query; the listeners follow the read', async () => {
    storeParent();
    const listenersWhenRead: number[] = [];
    // Each request reads the session as it starts: after the store's own read come the list and the unread query.
    const pushCallsAtSessionRead: string[][] = [];
    // Taken before the spy is installed: the mock ends by calling the real `getItem`, and looking
    // it up on the store at that point would find the mock itself and recurse without end.
    const getItem = testSecureStore.store.getItem;
    jest.spyOn(testSecureStore.store, 'getItem').mockImplementation((key) => {
      if (key === user_info) listenersWhenRead.push(testPush.listenerCount());
      // Copied, since the fake goes on adding to the same array and every snapshot would otherwise
      // show the final calls.
      if (key === session_token) pushCallsAtSessionRead.push([...testPush.calls]);
      return getItem(key);
    });
    fakeBackend.on(LIST, { data: CHILDREN });
    fakeBackend.on('/notifications/is-new', { data: false });
    await renderStore();
    await waitFor(() => expect(fakeBackend.requestsTo('/notifications/set-token')).toHaveLength(1));
    // One entry means the user was read once, and its 0 means that no push listener was attached
    // yet at that moment.
    expect(listenersWhenRead).toEqual([0]);
    expect(testPush.listenerCount()).toBe(2);
    // The device check is the trace of push registration. It is missing when the list request
    // reads the session and present when the unread query does, so registration began between the
    // two.
    const [, atList, atIsNew] = pushCallsAtSessionRead;
    expect(atList).not.toContain('isPhysicalDevice');
    expect(atIsNew).toContain('isPhysicalDevice');
    expect(fakeBackend.paths().slice(0, 2)).toEqual([LIST, '/notifications/is-new']);
  });

  it('sends no token when push registration fails', async () => {
    storeParent();
    testPush.state.physical = false;
    await renderStore();
    // Waits for the unread query, which starts after push registration does, so that the missing
    // token request is not judged before the start has got that far.
    await waitFor(() => expect(fakeBackend.requestsTo('/notifications/is-new')).toHaveLength(1));
    expect(fakeBackend.requestsTo('/notifications/set-token')).toEqual([]);
  });

  // Each text fails in its own way: the first does not parse, 42 and null parse to something that
  // is no object, and the last is an object with nothing to identify the user.
  it.each([
    ['text that is not JSON', '{"id": 7,'],
    ['JSON that is no record', '42'],
    ['JSON null', 'null'],
    ['a record without id', '{"fullname":"X"}'],
  ])('treats a stored user of %s as signed out instead of hanging', async (_, text) => {
    testSecureStore.values.set(user_info, text);
    await renderStore();
    expect(auth().user).toBeNull();
    expect(fakeBackend.requests).toEqual([]);
  });

  it('treats an unreadable secure store as signed out instead of hanging', async () => {
    // A user is stored on purpose: the signed-out result then comes from the failing read and not
    // from an empty store.
    storeParent();
    testSecureStore.state.failing = true;
    await renderStore();
    expect(auth().user).toBeNull();
    expect(fakeBackend.requests).toEqual([]);
  });
});

describe('getListSiswa', () => {
  beforeEach(storeParent);

  it('keeps the active student while still linked, else takes the first', async () => {
    fakeBackend.on(LIST, { data: CHILDREN });
    await renderStore();
    await waitFor(() => expect(auth().activeStudentId).toBe(11));
    // Student 13 is active from here. The list 12, 13 still holds it, so it stays although it
    // stands second; the list 12, 11 does not, so the first entry, 12, takes over.
    await act(async () => auth().setActiveStudentId(13));
    fakeBackend.once(LIST, { data: [FATIH, ZAHRA] });
    await act(() => auth().getListSiswa());
    expect(auth().activeStudent).toEqual(ZAHRA);
    fakeBackend.once(LIST, { data: [FATIH, AISYAH] });
    await act(() => auth().getListSiswa());
    expect(auth().activeStudent).toEqual(FATIH);
    expect(auth().activeStudentId).toBe(12);
  });

  it('judges the active student by the choice when it asked, not when the answer came', async () => {
    fakeBackend.on(LIST, { data: CHILDREN });
    await renderStore();
    await waitFor(() => expect(auth().activeStudentId).toBe(11));
    const held = fakeBackend.hold(LIST);
    let pending: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited: it cannot settle before `held.release`, so waiting for
      // it inside this `act` would never end.
      pending = auth().getListSiswa(7);
    });
    // The choice moves from 11 to 13 while the answer is held. Both are in the list that arrives,
    // so only the moment of judging decides, and the result 11 shows that it was the moment of
    // asking.
    await act(async () => auth().setActiveStudentId(13));
    held.release({ data: CHILDREN });
    await act(() => pending);
    expect(auth().activeStudentId).toBe(11);
  });

  it('applies overlapping answers in the order they arrive: the last one wins', async () => {
    fakeBackend.on(LIST, { data: CHILDREN });
    await renderStore();
    await waitFor(() => expect(auth().list_siswa).toHaveLength(3));
    const first = fakeBackend.hold(LIST);
    let slow: Promise<void> = Promise.resolve();
    await act(async () => {
      slow = auth().getListSiswa();
    });
    fakeBackend.once(LIST, { data: [ZAHRA] });
    await act(() => auth().getListSiswa());
    // The older request is answered last. Its list replaces the newer [ZAHRA], so arrival counts
    // and not the order of asking.
    first.release({ data: [FATIH] });
    await act(() => slow);
    expect(auth().list_siswa).toEqual([FATIH]);
  });

  it.each([
    ['a failed request', fakeBackend.status(500)],
    ['no data member', {}],
    ['data that is not a list', { data: { id: 1 } }],
  ])('leaves no student after %s', async (_, answer) => {
    fakeBackend.on(LIST, { data: CHILDREN });
    await renderStore();
    // Three students have to be there first; otherwise the empty list checked below could simply
    // be the state before any answer.
    await waitFor(() => expect(auth().list_siswa).toHaveLength(3));
    fakeBackend.once(LIST, answer);
    await act(() => auth().getListSiswa());
    expect(auth().list_siswa).toEqual([]);
    expect(auth().activeStudent).toBeNull();
    expect(auth().activeStudentId).toBe('');
  });

  it('skips list entries that are no student records', async () => {
    // An empty id is the store's "no student": kept, it would be chosen and marked while none is active.
    fakeBackend.on(LIST, { data: [null, 'x', { nama: 'no id' }, { id: '', nama: 'empty id' }, FATIH] });
    await renderStore();
    await waitFor(() => expect(auth().list_siswa).toEqual([FATIH]));
    expect(auth().activeStudentId).toBe(12);
  });
});

describe('unSetSiswa', () => {
  beforeEach(storeParent);

  it('unlinks, then makes the first remaining student active', async () => {
    fakeBackend.on(LIST, { data: CHILDREN });
    await renderStore();
    await waitFor(() => expect(auth().activeStudentId).toBe(11));
    await act(async () => auth().setActiveStudentId(12));
    // Set only after the first load, which needed all three children. Student 12 is active and
    // missing from the new list, so the choice falls to its first entry, 11.
    fakeBackend.on('/user/siswa/link/unset', { message: 'ok' });
    fakeBackend.on(LIST, { data: [AISYAH, ZAHRA] });
    await act(() => auth().unSetSiswa(7, 12));
    expect(fakeBackend.bodiesOf('/user/siswa/link/unset')).toEqual([{ user_id: 7, siswa_id: 12 }]);
    expect(auth().activeStudent).toEqual(AISYAH);
  });

  it('leaves no active student after unlinking the last one', async () => {
    fakeBackend.on(LIST, { data: [AISYAH] });
    await renderStore();
    await waitFor(() => expect(auth().activeStudentId).toBe(11));
    fakeBackend.on('/user/siswa/link/unset', {});
    fakeBackend.on(LIST, { data: [] });
    await act(() => auth().unSetSiswa(7, 11));
    expect(auth().activeStudent).toBeNull();
    // Without a student the id is the empty text, while `activeStudent` is null.
    expect(auth().activeStudentId).toBe('');
  });

  it('changes nothing when the unlink fails', async () => {
    fakeBackend.on(LIST, { data: CHILDREN });
    await renderStore();
    await waitFor(() => expect(auth().activeStudentId).toBe(11));
    // The start has already asked for the list, so the count is taken here and compared
    // afterwards: a failed unlink must not add a reload.
    const listRequests = fakeBackend.requestsTo(LIST).length;
    fakeBackend.on('/user/siswa/link/unset', fakeBackend.status(500));
    await act(() => auth().unSetSiswa(7, 11));
    expect(auth().activeStudent).toEqual(AISYAH);
    expect(fakeBackend.requestsTo(LIST)).toHaveLength(listRequests);
  });
});

describe('signOut', () => {
  beforeEach(() => {
    storeParent();
    // A third key beside the session and the user, so that the tests can see whether sign-out
    // clears more than those two.
    testSecureStore.values.set(access_token, 'google-access-token');
  });

  it('ends the session at the backend, removes every key, signs out of Google and forgets the user', async () => {
    await renderStore();
    const keysAtSignOut: string[][] = [];
    fakeBackend.on('/auth/sign-out', () => {
      // Records the keys at the moment the backend is asked. All three are still there, so the
      // request goes out before anything is removed, while the session it needs for its
      // authorization header can still be read.
      keysAtSignOut.push([...testSecureStore.values.keys()]);
      return { data: true };
    });
    await act(() => auth().signOut());
    expect(fakeBackend.requestsTo('/auth/sign-out')).toEqual([
      expect.objectContaining({ method: 'POST', headers: expect.objectContaining({ authorization: `Bearer ${TEST_SESSION}` }) }),
    ]);
    // Keys come in the order they were inserted: the session was there first, then the user, then
    // the access token. Filling the store in another order would change this list.
    expect(keysAtSignOut).toEqual([[session_token, user_info, access_token]]);
    expect([...testSecureStore.values.keys()]).toEqual([]);
    expect(testGoogleSignIn.state.calls).toContain('signOut');
    expect(auth().user).toBeNull();
  });

  it.each([
    ['the backend is unreachable', fakeBackend.networkError()],
    ['the backend refuses', fakeBackend.status(500)],
    ['the session had already ended', fakeBackend.status(401)],
  ])('still forgets everything when %s', async (_, answer) => {
    await renderStore();
    fakeBackend.on('/auth/sign-out', answer);
    await act(() => auth().signOut());
    expect(testSecureStore.values.size).toBe(0);
    // Exactly one Google sign-out, also in the 401 row, where the refusal of the sign-out request
    // itself must not start a second round.
    expect(testGoogleSignIn.state.calls.filter((call) => call === 'signOut')).toHaveLength(1);
    expect(auth().user).toBeNull();
  });

  it('forgets the user even when the Google sign-out fails', async () => {
    await renderStore();
    testGoogleSignIn.state.signOutError = new Error('offline');
    await act(() => auth().signOut());
    expect(testSecureStore.values.size).toBe(0);
    expect(auth().user).toBeNull();
  });

  it('still removes the other keys and forgets the user when removing the user fails', async () => {
    await renderStore();
    const remove = jest.spyOn(testSecureStore.store, 'deleteItem');
    // Only the first removal is rejected; later calls reach the real store. The order checked
    // below has the user first, so that is the key whose removal fails, and the test makes no
    // claim that it is gone.
    remove.mockRejectedValueOnce(new Error('keychain locked'));
    await act(() => auth().signOut());
    expect(remove.mock.calls.map(([key]) => key)).toEqual([user_info, access_token, session_token]);
    expect(testSecureStore.values.has(access_token)).toBe(false);
    expect(testSecureStore.values.has(session_token)).toBe(false);
    expect(auth().user).toBeNull();
  });
});

describe('a session the backend no longer takes', () => {
  beforeEach(storeParent);

  it('a stored user without a session (an install from before sessions) starts signed out, without a request', async () => {
    // Deleted before rendering, so the start finds a user and no session. The leftovers are then
    // cleared on the device and at Google, without asking the backend.
    testSecureStore.values.delete(session_token);
    testSecureStore.values.set(access_token, 'google-access-token');
    await renderStore();
    expect(auth().user).toBeNull();
    expect(fakeBackend.requests).toEqual([]);
    expect(testSecureStore.values.size).toBe(0);
    expect(testGoogleSignIn.state.calls).toContain('signOut');
  });

  it('a 401 on any request signs out once, however many requests it refuses', async () => {
    fakeBackend.on(LIST, { data: CHILDREN });
    await renderStore();
    await waitFor(() => expect(auth().list_siswa).toHaveLength(3));
    fakeBackend.on('/absensi/list', fakeBackend.status(401));
    // Each sign-out removes the user's key once, so counting the removals of that key counts the
    // sign-outs.
    const removals = jest.spyOn(testSecureStore.store, 'deleteItem');
    await act(async () => {
      // Three requests run side by side and are all refused with 401, so the sign-out has to be
      // shared between them.
      await Promise.all([1, 2, 3].map(() => api_call({ method: 'POST', path: '/absensi/list', payload: { siswa_id: 11 } })));
    });
    await waitFor(() => expect(auth().user).toBeNull());
    // One more request after the sign-out has finished: it must not set off another one, which the
    // counts below would show.
    await act(() => api_call({ method: 'POST', path: '/absensi/list' }));
    expect(removals.mock.calls.filter(([key]) => key === user_info)).toHaveLength(1);
    expect(testGoogleSignIn.state.calls.filter((call) => call === 'signOut')).toHaveLength(1);
    // The refused session is gone already: nothing asks the backend to end it.
    expect(fakeBackend.requestsTo('/auth/sign-out')).toEqual([]);
    expect(testSecureStore.values.size).toBe(0);
  });

  it('a 401 for a session a newer sign-in has replaced signs nobody out', async () => {
    await renderStore();
    const held = fakeBackend.hold('/absensi/list');
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pending = api_call({ method: 'POST', path: '/absensi/list' });
    });
    // The request is already out with the old session when the token is replaced. Its 401
    // therefore concerns a session that is no longer the stored one, and both the user and the new
    // token have to survive.
    testSecureStore.values.set(session_token, 'newer-session');
    held.release(fakeBackend.status(401));
    await act(() => pending);
    expect(auth().user).toEqual(PARENT);
    expect(testSecureStore.values.get(session_token)).toBe('newer-session');
  });

  it('a 403 reloads the student list once, and a refused reload starts no other', async () => {
    fakeBackend.on(LIST, { data: CHILDREN });
    await renderStore();
    await waitFor(() => expect(fakeBackend.requestsTo(LIST)).toHaveLength(1));
    fakeBackend.on('/payment/history/mart/list', fakeBackend.status(403));
    // The reload set off by the 403 is refused with a 403 as well. If that refusal counted like
    // the others, each reload would start the next.
    fakeBackend.once(LIST, fakeBackend.status(403));
    await act(async () => {
      await Promise.all([1, 2].map(() => api_call({ method: 'POST', path: '/payment/history/mart/list', payload: { siswa_id: 11 } })));
    });
    await waitFor(() => expect(auth().list_siswa).toEqual([]));
    // Lets work that is still pending run, so that a further reload would show up in the count
    // below.
    await act(async () => {});
    // One request from the start and one for both refused calls together. The failed reload
    // empties the list, but the user stays signed in: unlike a 401, a 403 does not end the
    // session.
    expect(fakeBackend.requestsTo(LIST)).toHaveLength(2);
    expect(auth().user).toEqual(PARENT);
  });
});

describe('notifications', () => {
  // The number 1 is kept as it is and not turned into true, as `toBe` compares strictly; a text
  // such as 'yes' gives false.
  it.each([
    ['true', true, true],
    ['1', 1, 1],
    ['false', false, false],
    ['a text, counted as not set', 'yes', false],
  ])('the unread flag takes the answer %s', async (_, data, expected) => {
    storeParent();
    fakeBackend.on('/notifications/is-new', { data });
    await renderStore();
    // In the rows that expect false the flag may hold that value before any answer, so the request
    // is waited for first.
    await waitFor(() => expect(fakeBackend.requestsTo('/notifications/is-new')).toHaveLength(1));
    await waitFor(() => expect(auth().new_notif).toBe(expected));
  });

  it('keeps the unread flag when the query fails', async () => {
    storeParent();
    fakeBackend.on('/notifications/is-new', { data: true });
    await renderStore();
    // The flag must be true before the failing query; from false, a flag that was kept and one
    // that was reset would look the same.
    await waitFor(() => expect(auth().new_notif).toBe(true));
    fakeBackend.on('/notifications/is-new', fakeBackend.networkError());
    await act(() => auth().check_notif(7));
    expect(auth().new_notif).toBe(true);
  });

  it('a notification arriving without a user asks with user_id 0', async () => {
    await renderStore();
    await act(async () => testPush.receive());
    // The unread query sends 0 in place of a missing user, whereas marking a notification read
    // leaves the field out.
    await waitFor(() => expect(fakeBackend.bodiesOf('/notifications/is-new')).toEqual([{ user_id: 0 }]));
  });

  it('marking read reloads the store on success only', async () => {
    storeParent();
    await renderStore();
    // The number of list requests stands for the number of reloads: 1 after the start, still 1
    // after the refused call, and 2 after the accepted one.
    await waitFor(() => expect(fakeBackend.requestsTo(LIST)).toHaveLength(1));
    fakeBackend.once('/notifications/read', fakeBackend.status(500));
    await act(() => auth().read_notif('5'));
    expect(fakeBackend.requestsTo(LIST)).toHaveLength(1);
    fakeBackend.once('/notifications/read', { message: 'ok' });
    await act(() => auth().read_notif('6'));
    await waitFor(() => expect(fakeBackend.requestsTo(LIST)).toHaveLength(2));
    expect(fakeBackend.bodiesOf('/notifications/read')).toEqual([
      { user_id: 7, id: '5' },
      { user_id: 7, id: '6' },
    ]);
  });

  it('marking read without a user leaves user_id out', async () => {
    await renderStore();
    await act(() => auth().read_notif('5'));
    expect(fakeBackend.bodiesOf('/notifications/read')).toEqual([{ id: '5' }]);
  });

  it('a tapped push is marked read, then opens its screen', async () => {
    storeParent();
    fakeBackend.on('/notifications/read', { message: 'ok' });
    // The route is registered as an empty screen so that the router has somewhere to go when the
    // push is tapped.
    const app = await renderStore({ routes: { 'payment/history-detail-school': () => null } });
    await act(async () =>
      testPush.tap({ key: 'tap-school-1', content: { data: { id: 31, open: 'his-payment-school', open_id: '45|7' } } }),
    );
    await waitFor(() => expect(app.getPathname()).toBe('/payment/history-detail-school'));
    // The push carries both route parameters in one text: '45|7' is divided at the bar into `id`
    // 45 and `idpembayaran` 7, the same two that `openBill` passes.
    expect(app.getSearchParams()).toEqual({ id: '45', idpembayaran: '7' });
    // The notification's own id, 31, is a number in the push and a text in the request; it is
    // separate from the bill's id in `open_id`.
    expect(fakeBackend.bodiesOf('/notifications/read')).toEqual([{ user_id: 7, id: '31' }]);
  });
});
