import { secureStore } from './platform/secureStore';

/** The secure store's three operations; a failure of the store reaches the caller unchanged. */
export const storage = {
  set: (key: string, value: string): Promise<void> => secureStore.setItem(key, value),
  get: (key: string): Promise<string | null> => secureStore.getItem(key),
  remove: (key: string): Promise<void> => secureStore.deleteItem(key),
};
