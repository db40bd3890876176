/*
 * Walks the built folder, reads each file whole and adds its raw and gzipped length to a running
 * total for its kind, noting its path and raw size on the side. After the walk the totals become a
 * table with shares of the raw bytes, followed by the eight largest files. A missing folder makes
 * the walk throw before anything is printed.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

// What a browser downloads for the first screen: the web build's scripts, fonts and pictures, raw and
// gzipped, with each kind's share of the whole. Run after `npm run bundle`.
const root = join(import.meta.dirname, '..', 'dist');

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The patterns are anchored at the end of the path, so a name such as `a.js.map` counts as
 * "other".
 */
const kindOf = (path: string): string =>
  /\.js$/.test(path) ? 'script' : /\.(ttf|otf|woff2?)$/.test(path) ? 'font' : /\.(png|jpe?g|svg|gif)$/.test(path) ? 'picture' : 'other';

const totals = new Map<string, { raw: number; gzip: number }>();
const largest: { path: string; raw: number }[] = [];
for (const path of filesUnder(root)) {
  const bytes = readFileSync(path);
  const kind = kindOf(path);
  const total = totals.get(kind) ?? { raw: 0, gzip: 0 };
  total.raw += bytes.length;
  // Each file is compressed by itself, so the total is a sum of separate responses.
  total.gzip += gzipSync(bytes).length;
  totals.set(kind, total);
  largest.push({ path: relative(root, path), raw: bytes.length });
}

const all = [...totals.values()].reduce((sum, total) => sum + total.raw, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`${'kind'.padEnd(10)}${'raw'.padStart(14)}${'gzip'.padStart(14)}${'share'.padStart(8)}`);
for (const [kind, total] of totals) {
  console.log(`${kind.padEnd(10)}${kb(total.raw).padStart(14)}${kb(total.gzip).padStart(14)}${`${((100 * total.raw) / all).toFixed(0)}%`.padStart(8)}`);
}
console.log('\nlargest files:');
for (const file of largest.sort((a, b) => b.raw - a.raw).slice(0, 8)) console.log(`  ${kb(file.raw).padStart(12)}  ${file.path}`);
