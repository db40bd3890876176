import type { SecureStore } from './secureStoreTypes';

/** A store in memory, for tests. `failing` makes every call reject, as a broken keychain would. */
export function createMemorySecureStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const state = { failing: false };
  const guard = () => {
    if (state.failing) throw new Error('secure store unavailable');
  };
  const store: SecureStore = {
    getItem: async (key) => {
      guard();
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      guard();
      values.set(key, value);
    },
    deleteItem: async (key) => {
      guard();
      values.delete(key);
    },
  };
  const reset = () => {
    values.clear();
    state.failing = false;
  };
  return { store, values, state, reset };
}

/** The store every unit test runs against (installed by the jest setup). */
export const testSecureStore = createMemorySecureStore();

/** The backend session every unit test starts with (stored by the jest setup), as any app signed in has one. */
export const TEST_SESSION = 'test-session';
