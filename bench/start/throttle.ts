import type { CDPSession, Page } from 'playwright-core';

/** A mobile network: 150 ms of latency, 1.6 Mbit/s down, 750 kbit/s up. */
const MOBILE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

const sessions = new WeakMap<Page, CDPSession>();

/** Slows the page's main thread `cpu` times and, when asked, its network to the mobile one; later calls replace it. */
export async function throttle(page: Page, { cpu, network }: { cpu: number; network: boolean }): Promise<void> {
  const cdp = sessions.get(page) ?? (await page.context().newCDPSession(page));
  sessions.set(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  }
}
