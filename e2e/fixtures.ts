import { test as base, expect, type BrowserContext } from '@playwright/test';

import { type Backend, startBackend } from './backend';

/** Collects what the page's Content-Security-Policy refused, in every page of a browser context. */
export function policyViolations(context: BrowserContext): string[] {
  const violations: string[] = [];
  context.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  return violations;
}

/** Every test gets its own backend and database, and `page` opens against it; no test may break the page's policy. */
export const test = base.extend<{ backend: Backend }>({
  backend: async ({}, use) => {
    const backend = await startBackend();
    await use(backend);
    await backend.stop();
  },
  baseURL: async ({ backend }, use) => {
    await use(backend.origin);
  },
  context: async ({ context }, use) => {
    const violations = policyViolations(context);
    await use(context);
    expect(violations).toEqual([]);
  },
});

export { expect };
