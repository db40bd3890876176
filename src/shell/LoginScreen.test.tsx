/*
 * Drives the sign-in screen through its button, with Google sign-in, the secure store and the
 * backend replaced by test doubles, and checks the requests sent, the values stored, the dialogs
 * shown and whether onLogin ran. A test usually sets the answers first, then opens the screen and
 * taps, because the profile request and the sign request follow from that one tap. The cases
 * separate refusals, which end without a dialog, from errors, which show one, and also cover a
 * store that fails halfway.
 */
import { userEvent } from '@testing-library/react-native';
import { screen, waitFor } from 'expo-router/testing-library';

import { access_token, session_token, user_info } from '@/core/constants';
import { testSecureStore } from '@/core/platform/memorySecureStore';
import { testGoogleSignIn } from '@/core/platform/testGoogleSignIn';
import { auth, renderStore } from '@/test/authProbe';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { DialogHost } from '@/ui/dialog';

import { LoginScreen } from './LoginScreen';

/**
 * The sign request must carry these fields under other names: id as source_id, name as fullname
 * and picture as photo.
 */
const PROFILE = { id: 'g-104', email: 'orangtua.demo@gmail.com', name: 'Rahmat Hidayat', picture: 'https://img.test/r.png' };
const USER = { id: 7, fullname: 'Rahmat Hidayat', role: 'parent' };
/**
 * The user sits under data and the session beside it; the failure cases further down drop or spoil
 * these parts.
 */
const SIGNED_IN = { data: USER, session: 'session-from-backend' };

const onLogin = jest.fn();

/** The sign-in screen inside the store, as the shell shows it, with the dialog layer. */
async function openLogin(): Promise<void> {
  // LoginScreen only calls showAlert and draws no dialog itself, so DialogHost has to be rendered
  // beside it for the alert texts to be found.
  await renderStore({
    home: () => (
      <>
        <LoginScreen onLogin={onLogin} />
        <DialogHost />
      </>
    ),
  });
}

async function tapSignIn(): Promise<void> {
  await userEvent.press(screen.getByText('Masuk dengan Google'));
}

/**
 * Sets the answer to the first of the two requests; without an argument Google accepts the token
 * and returns PROFILE.
 */
function answerGoogle(answer: FakeAnswer = PROFILE): void {
  fakeBackend.on('/userinfo/v2/me', answer);
}

beforeEach(() => {
  // The mock is shared by the whole file, so without the reset a call from one test would count in
  // the next.
  onLogin.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The sign-in screen shows only while nobody is signed in: no session is stored yet.
  testSecureStore.values.delete(session_token);
});

// This also undoes the setItem spies on the shared secure store, so a mocked failure does not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

it('shows its content and configures the sign-in once with the web client id', async () => {
  await openLogin();
  expect(screen.getByText('VEKA')).toBeOnTheScreen();
  expect(screen.getByText('Selamat datang, Silakan masuk untuk mengakses portal akademik dan manajemen kami.')).toBeOnTheScreen();
  for (const text of ['Kebijakan Privasi', 'Ketentuan Layanan', 'Pusat Bantuan']) expect(screen.getByText(text)).toBeOnTheScreen();
  // The whole list is compared, so a second configure call would fail here.
  expect(testGoogleSignIn.state.calls).toEqual(['configure test-web-client']);
});

it('a successful sign-in stores the user, the session and the token, fills the store and hands over', async () => {
  answerGoogle();
  fakeBackend.on('/auth/sign', SIGNED_IN);
  // A spy without a replacement still calls the real method, so the values reach the store while
  // the order of the writes is recorded.
  const writes = jest.spyOn(testSecureStore.store, 'setItem');
  await openLogin();
  await tapSignIn();
  // onLogin is the last step of a successful sign-in, so once it has run the writes and setUser
  // are done and need no further waiting.
  await waitFor(() => expect(onLogin).toHaveBeenCalledTimes(1));

  // Taken by position: the profile must be asked for first, since its answer fills the body of the
  // sign request.
  const [profileRequest, signRequest] = fakeBackend.requests;
  expect(profileRequest).toMatchObject({
    method: 'GET',
    url: 'https://userinfo.test/userinfo/v2/me',
    headers: { authorization: 'Bearer google-access-token' },
  });
  expect(signRequest).toMatchObject({
    method: 'POST',
    url: 'https://backend.test/api/auth/sign',
    headers: { 'content-type': 'application/json' },
    body: {
      email: 'orangtua.demo@gmail.com',
      source: 'google',
      source_id: 'g-104',
      fullname: 'Rahmat Hidayat',
      photo: 'https://img.test/r.png',
      token: 'google-access-token',
    },
  });
  // Comparing the list of calls checks the order as well, and an extra write would fail.
  expect(writes.mock.calls).toEqual([
    [user_info, JSON.stringify(USER)],
    [session_token, 'session-from-backend'],
    [access_token, 'google-access-token'],
  ]);
  expect(auth().user).toEqual(USER);
  // The student list is asked for twice: directly and again by check_data, each with the new session.
  await waitFor(() => expect(fakeBackend.bodiesOf('/user/siswa/link/list')).toEqual([{ user_id: 7 }, { user_id: 7 }]));
  expect(fakeBackend.requestsTo('/user/siswa/link/list').map((request) => request.headers.authorization)).toEqual([
    'Bearer session-from-backend',
    'Bearer session-from-backend',
  ]);
  // Neither Google nor the sign-in itself gets a session.
  expect(profileRequest?.headers.authorization).toBe('Bearer google-access-token');
  expect(signRequest?.headers.authorization).toBeUndefined();
});

it('keeps no Google access token where the platform has no use for it (the browser)', async () => {
  testGoogleSignIn.state.keepsAccessToken = false;
  answerGoogle();
  fakeBackend.on('/auth/sign', SIGNED_IN);
  await openLogin();
  await tapSignIn();
  await waitFor(() => expect(onLogin).toHaveBeenCalledTimes(1));
  // The keys are sorted before the comparison, so only their presence counts, and access_token
  // must not be among them.
  expect([...testSecureStore.values.keys()].sort()).toEqual([session_token, user_info]);
});

it.each([
  ['the chooser is left without a choice', new Error('Google sign-in was cancelled')],
  ['Google services are missing', new Error('Google Play services are not available')],
])('shows "Login gagal" / "Silakan coba kembali" when %s', async (_, error) => {
  // The error comes from the Google step, before there are tokens, which is why the test also
  // expects that no request went out.
  testGoogleSignIn.state.next = error;
  await openLogin();
  await tapSignIn();
  expect(await screen.findByText('Login gagal')).toBeOnTheScreen();
  expect(screen.getByText('Silakan coba kembali')).toBeOnTheScreen();
  expect(fakeBackend.requests).toEqual([]);
  await userEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Login gagal')).not.toBeOnTheScreen();
  expect(screen.getByText('Masuk dengan Google')).toBeOnTheScreen();
});

// In these rows LoginScreen gets no result instead of an error. The first row pairs Google's 401
// with a backend that would accept, so the empty store shows that Google's refusal alone stops the
// sign-in.
it.each([
  ['Google refuses the token', fakeBackend.status(401), SIGNED_IN],
  ['the backend refuses the account', PROFILE, fakeBackend.status(403, { message: 'no' })],
])('ends silently when %s', async (_, google, backend) => {
  answerGoogle(google);
  fakeBackend.on('/auth/sign', backend);
  await openLogin();
  await tapSignIn();
  expect(await screen.findByText('Masuk dengan Google')).toBeOnTheScreen();
  expect(screen.queryByText('Login gagal')).not.toBeOnTheScreen();
  expect(testSecureStore.values.size).toBe(0);
  expect(onLogin).not.toHaveBeenCalled();
});

it('does not ask the backend when Google refuses', async () => {
  answerGoogle(fakeBackend.status(401));
  await openLogin();
  await tapSignIn();
  await screen.findByText('Masuk dengan Google');
  expect(fakeBackend.paths()).toEqual(['/userinfo/v2/me']);
});

// Google accepts in every row and the sign request then leads to an error. The last value is the
// expected dialog text; it is a pattern for the JSON case, because the wording of a parse error
// belongs to the JavaScript engine. The final row shows that an empty session counts as a missing
// one.
it.each([
  ['no network', fakeBackend.networkError('Network request failed'), 'Network request failed'],
  ['an answer that is not JSON', fakeBackend.text('<html>'), /JSON/],
  ['an answer without data', { message: 'ok' }, 'Data pengguna tidak ditemukan'],
  ['data that is no user record', { data: 'yes', session: 's' }, 'Data pengguna tidak ditemukan'],
  ['an answer without a session', { data: USER }, 'Sesi pengguna tidak ditemukan'],
  ['an empty session', { data: USER, session: '' }, 'Sesi pengguna tidak ditemukan'],
])('shows "Login gagal" with the error for %s', async (_, backend, message) => {
  answerGoogle();
  fakeBackend.on('/auth/sign', backend);
  await openLogin();
  await tapSignIn();
  expect(await screen.findByText('Login gagal')).toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.getByText('Masuk dengan Google')).toBeOnTheScreen();
  // These errors arise before the first write, so the store must still be empty.
  expect(testSecureStore.values.size).toBe(0);
  expect(onLogin).not.toHaveBeenCalled();
});

it('shows the secure store failure and keeps what was stored before it', async () => {
  answerGoogle();
  fakeBackend.on('/auth/sign', SIGNED_IN);
  // The first write goes through and the second rejects. So user_info is stored, the session write
  // fails, and the steps after it (the access token, setUser and onLogin) are not reached.
  jest
    .spyOn(testSecureStore.store, 'setItem')
    .mockImplementationOnce(async (key, value) => {
      testSecureStore.values.set(key, value);
    })
    .mockRejectedValueOnce(new Error('keychain full'));
  await openLogin();
  await tapSignIn();
  expect(await screen.findByText('keychain full')).toBeOnTheScreen();
  expect([...testSecureStore.values.keys()]).toEqual([user_info]);
  expect(auth().user).toBeNull();
  expect(onLogin).not.toHaveBeenCalled();
});

it('shows only the spinner while Google and the backend are asked', async () => {
  // Holding the profile answer keeps the screen busy for as long as the test needs to look at it;
  // releasing it with a 500 ends the attempt and brings the button back.
  const held = fakeBackend.hold('/userinfo/v2/me');
  await openLogin();
  await tapSignIn();
  expect(await screen.findByTestId('spinner')).toBeOnTheScreen();
  expect(screen.queryByText('Masuk dengan Google')).not.toBeOnTheScreen();
  held.release(fakeBackend.status(500));
  expect(await screen.findByText('Masuk dengan Google')).toBeOnTheScreen();
});
