import type { Browser } from 'playwright-core';

import { PHONE } from '../../e2e/phone.ts';
import { installMarks, waitForMarks, type MarkRule } from './marks.ts';
import { throttle } from './throttle.ts';

/** The splash the app shows on purpose before its sign-in screen. */
export const SPLASH_MS = 2000;

export interface StartRun {
  firstContentfulPaint: number;
  firstText: number;
  /** Only for the app: the sign-in button, less the splash. */
  signInAfterSplash: number | undefined;
}

const FIRST_TEXT: MarkRule = { name: 'firstText', text: '' };
const SIGN_IN: MarkRule = { name: 'signIn', text: 'Masuk dengan Google' };

/** One cold start in a fresh context: 4× slower CPU, the mobile network, an empty cache. */
export async function startRun(browser: Browser, url: string, { signIn }: { signIn: boolean }): Promise<StartRun> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const rules = signIn ? [FIRST_TEXT, SIGN_IN] : [FIRST_TEXT];
    await page.addInitScript(installMarks, { rules, watchedPaths: [] });
    await throttle(page, { cpu: 4, network: true });
    await page.goto(url, { waitUntil: 'commit' });
    const { marks, firstContentfulPaint } = await waitForMarks(page, rules.map((rule) => rule.name), { paint: true });
    const at = (name: string): number => {
      const time = marks[name];
      if (time === undefined) throw new Error(`${name} was not reached`);
      return time;
    };
    return {
      firstContentfulPaint: firstContentfulPaint ?? NaN,
      firstText: at(FIRST_TEXT.name),
      signInAfterSplash: signIn ? at(SIGN_IN.name) - SPLASH_MS : undefined,
    };
  } finally {
    await context.close();
  }
}
