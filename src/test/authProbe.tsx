import { Slot } from 'expo-router';
import { useEffect } from 'react';
import { renderRouter, waitFor, type RenderRouterResult } from 'expo-router/testing-library';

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

/**
 * Renders the store alone, around a navigator with the given stacked routes, and waits until it has read the
 * stored user.
 */
export async function renderStore(routes: Record<string, () => null> = {}): Promise<RenderRouterResult> {
  probe.auth = null;
  const rendered = await renderRouter(
    {
      _layout: () => (
        <AuthProvider>
          <Probe />
          <Slot />
        </AuthProvider>
      ),
      index: () => null,
      ...routes,
    },
    { initialUrl: '/' },
  );
  await waitFor(() => expect(auth().loading).toBe(false));
  return rendered;
}
