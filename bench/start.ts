/*
 * Builds or reuses both apps and measures their sizes, then takes one shared browser through the
 * cold starts and the data runs. The two halves only append to `starts` and `data`; once the
 * browser is closed, these and the sizes are turned into table rows, printed and saved as JSON. A
 * skipped half leaves its list empty, but its rows still appear in the table. An error while
 * measuring closes the browser and ends the run before any table or file is written.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { startBackend } from '../e2e/backend.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.ts';
import { buildApp, buildBlank, measureSizes, type BuildSizes, type Size } from './start/builds.ts';
import { dataRun, MANY, type DataRun } from './start/dataFigures.ts';
import { serveGzipped } from './start/gzipServer.ts';
import { formatBytes, formatMs, formatRatio, spreadOf, type Spread } from './start/stats.ts';
import { SPLASH_MS, startRun, type StartRun } from './start/startFigures.ts';

// The app beside a blank Expo Router app of the same versions, built the same way, measured in one run: sizes,
// cold starts in headless Chromium at 4× CPU on a mobile network (interleaved, fresh contexts), and data to screen
// on the real backend. Medians with min–max; ratios to the blank. A benchmark: nothing here fails on a figure.
//
//   npm run bench:start [-- --runs 7] [--app <checkout>] [--reuse-builds] [--only starts|data]
//
// `--app` measures another checkout of the app (with its own node_modules) against this checkout's blank app;
// `--only` skips the other half.
const REPO_ROOT = path.resolve(import.meta.dirname, '..');
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    app: { type: 'string', default: REPO_ROOT },
    'reuse-builds': { type: 'boolean', default: false },
    only: { type: 'string' },
  },
});
/**
 * At least one run is made, so `--runs 0` counts as 1.
 */
const runs = Math.max(1, Number(options.runs));
const appRoot = path.resolve(options.app);
const rebuild = !options['reuse-builds'];
/**
 * Each test names the half that switches it off: `--only data` makes this one false, and without
 * `--only` both stay true.
 */
const measureStarts = options.only !== 'data';
const measureData = options.only !== 'starts';
/**
 * Results and the blank builds stay in this checkout even when `--app` points to another one.
 */
const resultsFolder = path.join(REPO_ROOT, 'bench', 'results');
mkdirSync(resultsFolder, { recursive: true });

console.log(`app: ${appRoot}\n${os.cpus().length} cores, load ${os.loadavg().map((load) => load.toFixed(1)).join(' ')}\nbuilding...`);
const blankBuild = buildBlank(REPO_ROOT, resultsFolder, rebuild);
const appBuild = buildApp(appRoot, rebuild);
const sizes: Record<'blank' | 'app', BuildSizes> = { blank: measureSizes(blankBuild), app: measureSizes(appBuild) };

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
const starts: Record<'blank' | 'app', StartRun[]> = { blank: [], app: [] };
const data: DataRun[] = [];

async function measureColdStarts(): Promise<void> {
  const servers = { blank: await serveGzipped(blankBuild.web), app: await serveGzipped(appBuild.web) };
  try {
    console.log(`cold starts: ${runs} each, interleaved, after one warm-up each`);
    const once = (which: 'blank' | 'app') => startRun(browser, servers[which].origin, { signIn: which === 'app' });
    // The warm-up results are dropped rather than pushed, so the cost of a first visit does not
    // enter the medians.
    await once('blank');
    await once('app');
    for (let run = 0; run < runs; run += 1) {
      // The order flips each time: run 0 is blank then app, run 1 app then blank. Slow drift of
      // the machine then falls on both alike; with 7 runs the blank goes first in 4 and the app in
      // 3.
      for (const which of run % 2 === 0 ? (['blank', 'app'] as const) : (['app', 'blank'] as const)) {
        starts[which].push(await once(which));
      }
      process.stdout.write('.');
    }
    console.log('');
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
}

async function measureDataToScreen(): Promise<void> {
  console.log(`data to screen: ${runs} runs on the real backend, 1× and 4× CPU alternating`);
  // The backend is started from `appRoot`, so `--app` applies to this half too.
  const backend = await startBackend({ root: appRoot });
  try {
    for (let run = 0; run < runs; run += 1) {
      // Each call returns one entry per CPU rate, so 7 runs add 14 entries, 7 for each rate.
      // Swapping the rates keeps either from always going first in its fresh context.
      data.push(...(await dataRun(browser, backend.origin, run % 2 === 0 ? [1, 4] : [4, 1])));
      process.stdout.write('.');
    }
    console.log('');
  } finally {
    await backend.stop();
  }
}

try {
  if (measureStarts) await measureColdStarts();
  if (measureData) await measureDataToScreen();
} finally {
  await browser.close();
}

/**
 * The cells are matched to `header` and `widths` by position, so a new column must be added at the
 * same place in each.
 */
type Row = [figure: string, blank: string, app: string, ratio: string, target: string];
const rows: Row[] = [];
const met = (ok: boolean, text: string) => `${ok ? 'met' : 'MISSED'} (${text})`;

/**
 * Adds a raw and a gzip row. A limit applies to app divided by blank and is inclusive: with 1.2, a
 * blank of 500 KiB and an app of 590 give 1.18, which is met, while 610 gives 1.22, which is
 * missed. A kind without a limit gets an empty target.
 */
function sizeRows(label: string, pick: (sizes: BuildSizes) => Size, limits: Partial<Record<keyof Size, number>> = {}): void {
  const [blank, app] = [pick(sizes.blank), pick(sizes.app)];
  for (const kind of ['raw', 'gzip'] as const) {
    const limit = limits[kind];
    const target = limit === undefined ? '' : met(app[kind] / blank[kind] <= limit, `≤ ${limit.toFixed(2)}×`);
    rows.push([`${label}, ${kind}`, formatBytes(blank[kind]), formatBytes(app[kind]), formatRatio(app[kind], blank[kind]), target]);
  }
}
sizeRows('web entry JS', (build) => build.webEntry, { gzip: 1.2 });
sizeRows('web JS, every chunk', (build) => build.webScripts);
sizeRows('Android Hermes bundle', (build) => build.android, { raw: 1.25 });

/**
 * `?? []` makes `flatMap` drop the runs in which the figure is undefined, while a measured 0 is
 * kept.
 */
const spreads = (list: readonly StartRun[], pick: (run: StartRun) => number | undefined): Spread | undefined =>
  spreadOf(list.flatMap((run) => pick(run) ?? []));
const startRows: [string, (run: StartRun) => number | undefined, number | undefined][] = [
  ['first contentful paint', (run) => run.firstContentfulPaint, undefined],
  ['first text on screen', (run) => run.firstText, 1.15],
];
for (const [label, pick, limit] of startRows) {
  const [blank, app] = [spreads(starts.blank, pick), spreads(starts.app, pick)];
  const target = limit === undefined || !blank || !app ? '' : met(app.median / blank.median <= limit, `≤ ${limit.toFixed(2)}×`);
  rows.push([`${label}, 4× CPU, mobile network`, formatMs(blank), formatMs(app), formatRatio(app?.median, blank?.median), target]);
}
/**
 * The blank app has no sign-in button, so this figure is set against the median of the blank's
 * first text instead.
 */
const signIn = spreads(starts.app, (run) => run.signInAfterSplash);
const blankFirstText = spreads(starts.blank, (run) => run.firstText);
rows.push([`sign-in button − ${SPLASH_MS / 1000} s splash (ratio: to the blank's first text)`, '—', formatMs(signIn), formatRatio(signIn?.median, blankFirstText?.median), '']);

/**
 * These limits are milliseconds rather than ratios, because the blank app has no such screens.
 */
const dataRows: [string, (run: DataRun) => number, number | undefined][] = [
  ['splash gone → dashboard rows', (run) => run.splashToDashboardRows, 120],
  [`inbox of ${MANY}: answer → first rows`, (run) => run.inboxAnswerToRows, 150],
  [`inbox of ${MANY}: longest main-thread task after the answer`, (run) => run.inboxLongestTask, 100],
  [`inbox of ${MANY}: longest task from the tap on the bell`, (run) => run.inboxOpenLongestTask, undefined],
  [`${MANY} students: tab tap → tab drawn`, (run) => run.tabTapToDrawn, undefined],
  [`${MANY} students: longest task after the tap`, (run) => run.tabTapLongestTask, undefined],
];
for (const [label, pick, limit] of dataRows) {
  for (const cpu of [1, 4]) {
    const spread = spreadOf(data.filter((run) => run.cpu === cpu).map(pick));
    // Only the 4× rows are judged. With a limit of 120, a median of 130 ms reads MISSED at 4× and
    // has an empty target at 1×.
    const target = limit === undefined || cpu !== 4 || !spread ? '' : met(spread.median <= limit, `≤ ${limit} ms`);
    rows.push([`${label}, ${cpu}× CPU`, '—', formatMs(spread), '', target]);
  }
}

const header: Row = ['figure', 'blank', 'VEKA', 'VEKA / blank', 'target'];
/**
 * Needs every row in place, since a column is as wide as its longest cell, header included.
 */
const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => (row[column] ?? '').length)));
const line = (row: Row) => `| ${row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
// The two extra dashes stand for the spaces around each cell, so a column of width 5 gets 7 dashes
// and the bars line up.
console.log(['', line(header), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.map(line)].join('\n'));
console.log(`\nlong tasks: only tasks over 50 ms are reported; 0 means none. Times are medians (min–max) of ${runs} runs.`);

/**
 * Colons and dots become hyphens, so 14:05:09.123Z turns into 14-05-09-123Z; Windows does not
 * allow colons in file names.
 */
const saved = path.join(resultsFolder, `start-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(saved, JSON.stringify({ appRoot, runs, load: os.loadavg(), sizes, starts, data, rows }, null, 2));
console.log(`raw figures: ${path.relative(process.cwd(), saved)}`);
