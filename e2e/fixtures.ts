import { test as base, expect } from '@playwright/test';

import { type Backend, startBackend } from './backend';

/** Every test gets its own backend and database, and `page` opens against it. */
export const test = base.extend<{ backend: Backend }>({
  backend: async ({}, use) => {
    const backend = await startBackend();
    await use(backend);
    await backend.stop();
  },
  baseURL: async ({ backend }, use) => {
    await use(backend.origin);
  },
});

export { expect };
