/*
 * Drives the home shell as a user would, by text, tab and hardware back, and checks which screen
 * shows and whether a back press was consumed. Tests put a stored user and the backend's answers
 * in place, call `startApp` to mount the store with the shell and let the splash run out on fake
 * timers, then act through `tap`, `pressBack` or `signInOnScreen`. Assertions read the rendered
 * tabs through `activeTab`, the route through the returned app, or the shared state through
 * `auth()`. The last groups cover sessions refused with a 401, the active student and the unread
 * dot.
 */
import { userEvent } from '@testing-library/react-native';
import { act, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { api_call } from '@/core/api';
import { user_info } from '@/core/constants';
import { testSecureStore } from '@/core/platform/memorySecureStore';
import { auth, renderStore } from '@/test/authProbe';
import { fakeBackend } from '@/test/fakeBackend';
import { installHardwareBack } from '@/test/hardwareBack';
import { AISYAH, CHILDREN, PARENT, ZAHRA } from '@/test/students';
import { DialogHost } from '@/ui/dialog';
import { StackScreen } from '@/ui/StackScreen';

import { HomeShell } from './HomeShell';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SPLASH_DURATION_MS } from './SplashScreen';

// The dashboard's own content is tested with it; here it only has to show and navigate.
jest.mock('@/home/DashboardScreen', () => jest.requireActual('@/test/StubDashboard'));

type Back = ReturnType<typeof installHardwareBack>;
let back: Back;
/**
 * Time is faked in these tests, so the pauses user-event makes between its steps would never end
 * by themselves; each one moves the fake clock forward instead.
 */
const user = userEvent.setup({ advanceTimers: (delay) => jest.advanceTimersByTimeAsync(delay) });

// Fake timers go in before anything renders, so the splash timer is created on the fake clock. The
// student list gets a default answer here because starts with a stored user and sign-ins alike
// work with linked students.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  back = installHardwareBack();
  fakeBackend.on('/user/siswa/link/list', { data: CHILDREN });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Call this before `startApp`: the provider runs `check_data` once when it mounts, so a user
 * stored later would not be picked up by that start.
 */
function storeParent(): void {
  testSecureStore.values.set(user_info, JSON.stringify(PARENT));
}

/** The app as it starts: the home shell with the dialog layer and two stacked routes; the splash waited out. */
async function startApp({ initialSplash = true, initialUrl = '/' } = {}) {
  const app = await renderStore({
    home: () => (
      <>
        <HomeShell />
        <DialogHost />
      </>
    ),
    routes: {
      notification: () => (
        <StackScreen title="Notifikasi">
          <Text>inbox</Text>
        </StackScreen>
      ),
      'payment/history-detail-school': () => <PlaceholderScreen title="Detail Pembayaran" />,
    },
    initialUrl,
  });
  // Runs inside `act` so that the state change at the end of the splash is rendered before the
  // test goes on. Pass `initialSplash: false` to stop while the splash is still showing.
  if (initialSplash) await act(() => jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS));
  return app;
}

/**
 * Needs the sign-in screen to be showing already, so the splash must be over and no user stored.
 * Both answers are registered before the press that requests them, and the function resolves only
 * once the dashboard stub is on screen.
 */
async function signInOnScreen(): Promise<void> {
  fakeBackend.on('/userinfo/v2/me', { id: 'g-1', email: 'a@b.test', name: 'Rahmat Hidayat', picture: '' });
  fakeBackend.on('/auth/sign', { data: PARENT, session: 'new-session' });
  await user.press(screen.getByText('Masuk dengan Google'));
  await screen.findByText('stub dashboard');
}

/**
 * Gives undefined when no tab is selected, which includes screens drawn without the tab layout,
 * such as the linking screen. Selection is accepted from either the `accessibilityState` or the
 * `aria-selected` prop.
 */
function activeTab(): string | undefined {
  return ['dashboard', 'payments', 'schedule', 'profile'].find((tab) => {
    const props = screen.queryByTestId(`tab-${tab}`)?.props;
    return props?.accessibilityState?.selected === true || props?.['aria-selected'] === true;
  });
}

async function tap(tab: string): Promise<void> {
  await user.press(screen.getByTestId(`tab-${tab}`));
}

/**
 * True means a handler took the press; false means nobody did, which is how these tests recognise
 * that the app would be left. The press sits in `act` because the shell's handler dispatches to
 * its reducer.
 */
async function pressBack(): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    consumed = back.press();
  });
  return consumed;
}

describe('start', () => {
  it('shows the splash for two seconds, then the sign-in screen', async () => {
    await startApp({ initialSplash: false });
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // Checks both sides of the boundary: one millisecond before the duration the splash still
    // stands, and the next one removes it.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS - 1));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('splash')).not.toBeOnTheScreen();
    expect(screen.getByText('Masuk dengan Google')).toBeOnTheScreen();
  });

  it('shows the dashboard after the splash when a user was stored', async () => {
    storeParent();
    await startApp();
    expect(screen.getByText('stub dashboard')).toBeOnTheScreen();
    expect(activeTab()).toBe('dashboard');
  });

  it('shows the splash text with the product name over two lines and the motto', async () => {
    await startApp({ initialSplash: false });
    for (const text of ['VEKA', 'Sarvelo', 'Visi Edukasi', 'Keluarga & Anak', 'Motto', '✓  PARENT EXCELLENCE PORTAL']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});

describe('back stack of the shell', () => {
  it('right after sign-in the back button leaves the app', async () => {
    await startApp();
    await signInOnScreen();
    expect(await pressBack()).toBe(false);
  });

  it('walks back through the tabs, then leaves the app', async () => {
    await startApp();
    await signInOnScreen();
    await tap('payments');
    await tap('schedule');
    // Two taps left two steps behind, the dashboard and then payments. The first back shows
    // payments, the second the dashboard, and the third finds the stack empty and goes unconsumed.
    expect(await pressBack()).toBe(true);
    expect(activeTab()).toBe('payments');
    expect(await pressBack()).toBe(true);
    expect(activeTab()).toBe('dashboard');
    expect(await pressBack()).toBe(false);
  });

  it('counts each tap on the active tab as one step back', async () => {
    await startApp();
    await signInOnScreen();
    // Three taps on the tab already showing add three entries, so three presses are consumed
    // without a visible change and only the fourth falls through.
    for (let taps = 0; taps < 3; taps += 1) await tap('dashboard');
    for (let presses = 0; presses < 3; presses += 1) {
      expect(await pressBack()).toBe(true);
      expect(activeTab()).toBe('dashboard');
    }
    expect(await pressBack()).toBe(false);
  });

  it('after a restored start a tab goes back to the sign-in state, which shows the dashboard', async () => {
    storeParent();
    await startApp();
    // With a restored user the shell stays on its `login` screen, which draws the dashboard as
    // long as a user exists. That `login` entry is what this tap leaves on the stack and what back
    // returns to.
    await tap('payments');
    expect(await pressBack()).toBe(true);
    expect(activeTab()).toBe('dashboard');
    expect(await pressBack()).toBe(false);
  });

  it('the linking screen replaces the tab layout and its back control returns', async () => {
    storeParent();
    await startApp();
    await tap('schedule');
    await user.press(screen.getByText('Tambahkan Siswa'));
    expect(screen.getByText('Tautkan Siswa Anda')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-schedule')).not.toBeOnTheScreen();
    await user.press(screen.getByText('← Kembali'));
    expect(activeTab()).toBe('schedule');
    await user.press(screen.getByText('Tambahkan Siswa'));
    expect(await pressBack()).toBe(true);
    expect(activeTab()).toBe('schedule');
  });

  it('a successful link returns to the tab the linking screen was opened from', async () => {
    storeParent();
    fakeBackend.on('/user/siswa/info', { data: ZAHRA });
    fakeBackend.on('/user/siswa/link/set', { data: ZAHRA });
    await startApp();
    await tap('profile');
    await user.press(screen.getByText('Tambahkan Siswa'));
    await user.press(screen.getByText('Lanjutkan'));
    await user.press(await screen.findByText('Tautkan Siswa'));
    await waitFor(() => expect(activeTab()).toBe('profile'));
    // Linking must take its own entry off the stack on the way back to the profile tab. If it were
    // left there, this press would show the linking screen or the profile again instead of the
    // dashboard.
    expect(await pressBack()).toBe(true);
    expect(activeTab()).toBe('dashboard');
  });

  it('logout empties the back stack and shows the sign-in screen', async () => {
    storeParent();
    await startApp();
    await tap('payments');
    await tap('profile');
    await user.press(screen.getByText('Logout'));
    // Logout asks first; this answer is given in the dialog layer that `startApp` renders beside
    // the shell.
    await user.press(screen.getByText('Iya'));
    expect(await screen.findByText('Masuk dengan Google')).toBeOnTheScreen();
    expect(testSecureStore.values.has(user_info)).toBe(false);
    expect(await pressBack()).toBe(false);
  });
});

describe('stacked screens', () => {
  it('back from a stacked screen returns to the shell as it was', async () => {
    storeParent();
    const app = await startApp();
    await tap('payments');
    await user.press(screen.getByTestId('bell'));
    expect(app.getPathname()).toBe('/notification');
    expect(await pressBack()).toBe(true);
    expect(app.getPathname()).toBe('/');
    await waitFor(() => expect(activeTab()).toBe('payments'));
    // The shell's own stack is untouched: one more back returns to the dashboard.
    expect(await pressBack()).toBe(true);
    expect(activeTab()).toBe('dashboard');
  });

  it('the back arrow of the top bar goes back', async () => {
    storeParent();
    const app = await startApp();
    await user.press(screen.getByTestId('bell'));
    await user.press(screen.getByLabelText('Kembali'));
    expect(app.getPathname()).toBe('/');
  });

  // The ways of leaving are functions because the table is built before anything is rendered; the
  // screen may only be queried once the test calls `leave`.
  it.each<[string, () => Promise<unknown>]>([
    ['the hardware back button, consumed,', async () => expect(await pressBack()).toBe(true)],
    ['the back arrow of the top bar', () => user.press(screen.getByLabelText('Kembali'))],
  ])('opened by address with nothing beneath, %s opens a fresh home shell with its splash', async (_, leave) => {
    storeParent();
    // The splash wait in `startApp` passes with the detail route on top. The shell opened
    // afterwards starts from its initial state, hence the splash expected below.
    const app = await startApp({ initialUrl: '/payment/history-detail-school?id=45&idpembayaran=7' });
    expect(screen.getByText('Detail Pembayaran')).toBeOnTheScreen();
    expect(screen.getByText('idpembayaran: 7')).toBeOnTheScreen();
    await leave();
    expect(app.getPathname()).toBe('/');
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
  });

});

describe('a session the backend refuses', () => {
  it('on a tab: the shell shows the sign-in screen', async () => {
    storeParent();
    await startApp();
    await tap('payments');
    // The refusal is set up after the start, so the session is valid until this one call. The
    // request is made directly rather than by a screen, which shows that the sign-out comes from
    // the refusal listener in the store.
    fakeBackend.on('/absensi/list', fakeBackend.status(401));
    await act(() => api_call({ method: 'POST', path: '/absensi/list' }));
    expect(await screen.findByText('Masuk dengan Google')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-payments')).not.toBeOnTheScreen();
    expect(await pressBack()).toBe(false);
  });

  it('on a stacked screen: back to the home route and its sign-in screen', async () => {
    storeParent();
    const app = await startApp();
    await user.press(screen.getByTestId('bell'));
    expect(app.getPathname()).toBe('/notification');
    fakeBackend.on('/notifications/list', fakeBackend.status(401));
    await act(() => api_call({ method: 'POST', path: '/notifications/list' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(await screen.findByText('Masuk dengan Google')).toBeOnTheScreen();
  });
});

describe('the active student watcher', () => {
  it('sets the record of the chosen id, or the first when the id is not linked', async () => {
    storeParent();
    await startApp();
    await waitFor(() => expect(auth().activeStudent).toEqual(AISYAH));
    // 13 belongs to a linked student, so that record becomes active. 99 matches none, and the
    // choice falls back to the first of the list.
    await act(async () => auth().setActiveStudentId(13));
    await waitFor(() => expect(auth().activeStudent).toEqual(ZAHRA));
    await act(async () => auth().setActiveStudentId(99));
    await waitFor(() => expect(auth().activeStudent).toEqual(AISYAH));
  });
});

describe('the bell', () => {
  // The flag may arrive as a boolean or as a number. The store keeps it unconverted, since `toBe`
  // would tell 1 from true, while the dot depends only on whether it is truthy.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
  ])('with the unread flag %p shows the dot: %p', async (flag, dot) => {
    storeParent();
    fakeBackend.on('/notifications/is-new', { data: flag });
    await startApp();
    await waitFor(() => expect(auth().new_notif).toBe(flag));
    const bell = screen.getByTestId('bell');
    expect(within(bell).queryByTestId('bell-dot') !== null).toBe(dot);
  });
});
