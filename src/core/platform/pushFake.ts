import type { ForegroundRule, PushChannel, PushLayer, PushTap } from './pushTypes';

/**
 * A scriptable push layer for tests. `calls` lists what was asked of it, in order; `receive` and `tap` play
 * the system's events; `state` sets the device, the permission answers, the token and the launch tap.
 */
export function createPushFake() {
  const initialState = () => ({
    physical: true,
    permitted: true,
    permittedOnRequest: true,
    token: 'ExponentPushToken[test]',
    tokenError: null as Error | null,
    lastTapped: null as PushTap | null,
  });
  const state = initialState();
  const calls: string[] = [];
  const channels: PushChannel[] = [];
  const received = new Set<() => void>();
  const tapped = new Set<(tap: PushTap) => void>();
  const installed: { foregroundRule: ForegroundRule | null } = { foregroundRule: null };

  const layer: PushLayer = {
    isPhysicalDevice: () => {
      calls.push('isPhysicalDevice');
      return state.physical;
    },
    hasPermission: async () => {
      calls.push('hasPermission');
      return state.permitted;
    },
    requestPermission: async () => {
      calls.push('requestPermission');
      state.permitted = state.permittedOnRequest;
      return state.permitted;
    },
    getToken: async (projectId) => {
      calls.push(`getToken ${projectId}`);
      if (state.tokenError) throw state.tokenError;
      return state.token;
    },
    setChannel: async (channel) => {
      calls.push(`setChannel ${channel.id}`);
      channels.push(channel);
    },
    setForegroundRule: (rule) => {
      installed.foregroundRule = rule;
    },
    addReceivedListener: (listener) => {
      received.add(listener);
      return () => received.delete(listener);
    },
    addTappedListener: (listener) => {
      tapped.add(listener);
      return () => tapped.delete(listener);
    },
    getLastTapped: async () => {
      calls.push('getLastTapped');
      return state.lastTapped;
    },
  };

  return {
    layer,
    state,
    calls,
    channels,
    installed,
    listenerCount: () => received.size + tapped.size,
    receive: () => received.forEach((listener) => listener()),
    tap: (tap: PushTap) => tapped.forEach((listener) => listener(tap)),
    /** Back to a fresh phone; the foreground rule stays, as it is installed once when the app loads. */
    reset: () => {
      Object.assign(state, initialState());
      calls.length = 0;
      channels.length = 0;
      received.clear();
      tapped.clear();
    },
  };
}

export type PushFake = ReturnType<typeof createPushFake>;

/** The fake that unit tests install in place of the phone's push layer. */
export const testPush = createPushFake();
