import { Stack } from 'expo-router';
import { useEffect, type ReactElement } from 'react';
import { renderRouter, waitFor, type RenderRouterResult } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuth, type AuthState } from '@/shell/AuthProvider';

/** The store as the probe last saw it; read it after the test's actions have settled. */
export const probe: { auth: AuthState | null } = { auth: null };

export function auth(): AuthState {
  if (!probe.auth) throw new Error('the store has not rendered');
  return probe.auth;
}

function Probe() {
  const state = useAuth();
  useEffect(() => {
    probe.auth = state;
  });
  return null;
}

export type Route = () => ReactElement | null;

/** A phone-sized frame without notch, so safe-area insets are known in every test. */
const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders the store around a stack navigator whose home route shows `home` (nothing by default) and the given
 * other routes, opens `initialUrl`, and waits until the store has read the stored user.
 */
export async function renderStore({
  home = () => null,
  routes = {},
  initialUrl = '/',
}: { home?: Route; routes?: Record<string, Route>; initialUrl?: string } = {}): Promise<RenderRouterResult> {
  probe.auth = null;
  const rendered = await renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={PHONE}>
          <AuthProvider>
            <Probe />
            <Stack screenOptions={{ headerShown: false }} />
          </AuthProvider>
        </SafeAreaProvider>
      ),
      index: home,
      ...routes,
    },
    { initialUrl },
  );
  await waitFor(() => expect(auth().loading).toBe(false));
  return rendered;
}
