import { act, waitFor } from 'expo-router/testing-library';
import { useLocalSearchParams, usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { user_info } from '@/core/constants';
import { testSecureStore } from '@/core/platform/memorySecureStore';
import type { Student, UserInfo } from '@/core/records';
import { useAuth, type AuthState } from '@/shell/AuthProvider';

import { auth, renderStore, type Route } from './authProbe';
import { fakeBackend } from './fakeBackend';
import { CHILDREN, PARENT } from './students';

/** Stands in for every other screen: shows where it is and with which parameters, as `opened`. */
function OpenedScreen() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text testID="opened">{`${pathname} ${JSON.stringify(params)}`}</Text>;
}

const OTHER_SCREENS = [
  'absen/absensi',
  'absen/absensi-detail',
  'jadwal/jadwal-detail',
  'nilai/home',
  'nilai/detail',
  'notification',
  'payment/history',
  'payment/history-detail-school',
  'payment/history-detail-mart',
];

export interface ScreenSetup {
  /** The route the screen is opened at; "/" (the default) puts it where the home shell stands. */
  url?: string;
  user?: UserInfo;
  /** The linked students, as "/user/siswa/link/list" answers them, unless the test answers it itself. */
  students?: Student[];
  /** The student to make active once the list is in; the first one is active anyway. */
  active?: Student;
  /** False renders the screen from the start, as a deep link does, instead of once the store holds its user. */
  gated?: boolean;
}

/**
 * Renders one screen the way the app shows it: inside the safe area and the store, on a stack whose other
 * routes stand in for the screens it opens; signed in as the parent with the children linked and `active`
 * chosen. Answers that a test sets on the fake backend before the call win over the defaults here.
 */
export async function renderScreen(
  screen: (auth: AuthState) => ReactNode,
  { url = '/', user = PARENT, students = CHILDREN, active, gated = true }: ScreenSetup = {},
) {
  testSecureStore.values.set(user_info, JSON.stringify(user));
  fakeBackend.fallback('/user/siswa/link/list', { data: students });
  fakeBackend.fallback('/notifications/is-new', { data: false });
  fakeBackend.fallback('/notifications/set-token', { data: true });

  function Screen() {
    const state = useAuth();
    return <>{state.user || !gated ? screen(state) : null}</>;
  }
  const path = url.split('?')[0]?.replace(/^\//, '') ?? '';
  const routes: Record<string, Route> = Object.fromEntries(OTHER_SCREENS.map((name) => [name, OpenedScreen]));
  const rendered = await renderStore(
    path === '' ? { home: Screen, routes, initialUrl: url } : { routes: { ...routes, [path]: Screen }, initialUrl: url },
  );
  if (active !== undefined) {
    await waitFor(() => expect(auth().list_siswa.length).toBeGreaterThan(0));
    await act(async () => auth().setActiveStudentId(active.id));
    await waitFor(() => expect(auth().activeStudent?.id).toBe(active.id));
  }
  return rendered;
}
