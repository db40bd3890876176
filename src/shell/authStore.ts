import type { RefusalListener } from '@/core/api';
import type { NotificationRouter } from '@/core/notif';

import { createAuthOperations, INITIAL_AUTH_FIELDS, type AuthFields, type AuthOperations } from './authOperations';

export interface AuthStoreHandle {
  operations: AuthOperations;
  /** What the store does when the backend refuses a request's session or names. */
  refusals: RefusalListener;
  getSnapshot(): AuthFields;
  subscribe(listener: () => void): () => void;
  /** The navigator that tapped notifications open their screens with. */
  setRouter(router: NotificationRouter): void;
}

/** The store's fields outside React, so operations always see the latest values, and its operations. */
export function createAuthStore(): AuthStoreHandle {
  let fields: AuthFields = INITIAL_AUTH_FIELDS;
  let router: NotificationRouter = { push: () => {} };
  const listeners = new Set<() => void>();
  const { operations, refusals } = createAuthOperations({
    read: () => fields,
    update: (change) => {
      fields = { ...fields, ...change };
      for (const listener of listeners) listener();
    },
    router: { push: (href) => router.push(href) },
  });
  return {
    operations,
    refusals,
    getSnapshot: () => fields,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setRouter: (next) => {
      router = next;
    },
  };
}
