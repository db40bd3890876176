import type { Page } from 'playwright-core';

/**
 * Something to watch for in the page: a text inside the app's root (the empty text: any text at all), an element, or
 * an element that went away after it showed.
 */
export type MarkRule =
  | { name: string; text: string }
  | { name: string; selector: string }
  | { name: string; goneAfter: string; selector: string };

export interface PageMarks {
  /** Times in the page's clock (ms since navigation) of the frame that first drew each mark. */
  marks: Record<string, number>;
  /** Main-thread tasks over 50 ms. */
  longTasks: { start: number; duration: number }[];
  /** The latest answer to each watched request path. */
  answers: Record<string, number>;
  lastPointerDown: number | undefined;
  firstContentfulPaint: number | undefined;
}

/**
 * Runs in the page before any of its scripts. A mutation observer notes when each mark first holds and stamps it
 * at the next animation frame, the frame that draws it; a performance observer keeps the long tasks; fetch is
 * wrapped to stamp the answers to the watched paths. Everything is read back with `readMarks`.
 */
export function installMarks({ rules, watchedPaths }: { rules: MarkRule[]; watchedPaths: string[] }): void {
  const state = {
    marks: {} as Record<string, number>,
    longTasks: [] as { start: number; duration: number }[],
    answers: {} as Record<string, number>,
    lastPointerDown: undefined as number | undefined,
    /** Marks found and waiting for their frame, or stamped. */
    found: {} as Record<string, true>,
  };
  Object.assign(window, { __bench: state });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => {
    state.lastPointerDown = event.timeStamp;
  }, true);

  const plainFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await plainFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    for (const path of watchedPaths) if (url.includes(path)) state.answers[path] = performance.now();
    return response;
  };

  const holds = (rule: MarkRule): boolean => {
    if ('text' in rule) {
      const content = document.getElementById('root')?.textContent ?? '';
      return rule.text === '' ? content.trim() !== '' : content.includes(rule.text);
    }
    const present = document.querySelector(rule.selector) !== null;
    if (!('goneAfter' in rule)) return present;
    return state.found[rule.goneAfter] === true && !present;
  };
  const check = () => {
    for (const rule of rules) {
      if (state.found[rule.name] || !holds(rule)) continue;
      state.found[rule.name] = true;
      requestAnimationFrame(() => {
        state.marks[rule.name] = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

export async function readMarks(page: Page): Promise<PageMarks> {
  return page.evaluate(() => {
    const { marks, longTasks, answers, lastPointerDown } = (window as unknown as { __bench: PageMarks }).__bench;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { marks, longTasks, answers, lastPointerDown, firstContentfulPaint: paint?.startTime };
  });
}

/**
 * Waits, polling gently so as not to load the main thread, until every named mark has been stamped (and, when
 * asked, the first contentful paint has been reported, which may come a frame after them).
 */
export async function waitForMarks(page: Page, names: string[], { paint = false } = {}): Promise<PageMarks> {
  await page.waitForFunction(
    ({ wanted, withPaint }) => {
      const state = (window as unknown as { __bench?: { marks: Record<string, number> } }).__bench;
      const painted = !withPaint || performance.getEntriesByName('first-contentful-paint').length > 0;
      return state !== undefined && painted && wanted.every((name) => state.marks[name] !== undefined);
    },
    { wanted: names, withPaint: paint },
    { polling: 200, timeout: 60_000 },
  );
  return readMarks(page);
}

/** The longest main-thread task that ended after `from` and started before `to`; 0 when none ran over 50 ms. */
export function longestTask(marks: PageMarks, from: number, to: number): number {
  const overlapping = marks.longTasks.filter((task) => task.start + task.duration > from && task.start < to);
  return Math.max(0, ...overlapping.map((task) => task.duration));
}
