import { lstat, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

type Encoding = { name: 'br' | 'gzip'; suffix: string; compress(bytes: Buffer): Promise<Buffer> };

// Best first. Both at their strongest: they run once, when the web app is built, not per request.
const ENCODINGS: readonly Encoding[] = [
  {
    name: 'br',
    suffix: '.br',
    compress: (bytes) => promisify(brotliCompress)(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  },
  { name: 'gzip', suffix: '.gz', compress: (bytes) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }) },
];

const COMPRESSIBLE = /\.(html|js|css|json|map|svg|txt|ttf|otf|ico|wasm)$/i;

export const isCompressible = (file: string): boolean => COMPRESSIBLE.test(file);

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true });
  const nested = await Promise.all(entries.map((entry) => {
    const file = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(file) : Promise.resolve(entry.isFile() ? [file] : []);
  }));
  return nested.flat();
}

async function isFresh(copy: string, sourceModified: number): Promise<boolean> {
  const info = await lstat(copy).catch(() => undefined);
  return info !== undefined && info.isFile() && info.mtimeMs >= sourceModified;
}

/**
 * Writes a brotli and a gzip copy beside every compressible file of a web build (`entry.js.br`, `entry.js.gz`),
 * skipping copies that are already newer than their file and copies that would be no smaller.
 */
export async function precompressBuild(root: string): Promise<void> {
  const files = (await filesUnder(root)).filter(isCompressible);
  await Promise.all(files.map(async (file) => {
    const modified = (await stat(file)).mtimeMs;
    const stale = [];
    for (const encoding of ENCODINGS) if (!(await isFresh(file + encoding.suffix, modified))) stale.push(encoding);
    if (stale.length === 0) return;
    const bytes = await readFile(file);
    await Promise.all(stale.map(async (encoding) => {
      const compressed = await encoding.compress(bytes);
      if (compressed.length < bytes.length) await writeFile(file + encoding.suffix, compressed);
    }));
  }));
}

/** The encodings a request's Accept-Encoding allows, most wanted first (q=0 refuses one; "*" stands for the rest). */
export function acceptedEncodings(acceptEncoding: string | undefined): Encoding['name'][] {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const quality = parameters.find((parameter) => parameter.startsWith('q='));
    if (name) weights.set(name, quality === undefined ? 1 : Number(quality.slice(2)));
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  return ENCODINGS.map((encoding) => encoding.name)
    .filter((name) => weight(name) > 0)
    .sort((a, b) => weight(b) - weight(a));
}

/**
 * What to send for a file of the build: its precompressed copy in the most wanted encoding the request accepts,
 * or the file itself when there is none. A compressible file's answer depends on Accept-Encoding, which caches must know.
 */
export async function compressedVariant(
  file: string,
  acceptEncoding: string | undefined,
): Promise<{ file: string; headers: Record<string, string> }> {
  if (!isCompressible(file)) return { file, headers: {} };
  const modified = (await stat(file)).mtimeMs;
  for (const name of acceptedEncodings(acceptEncoding)) {
    const copy = file + (ENCODINGS.find((encoding) => encoding.name === name)?.suffix ?? '');
    // Only a copy the build wrote for this very file: a plain file, never a link elsewhere, and not older than it.
    if (await isFresh(copy, modified)) return { file: copy, headers: { 'Content-Encoding': name, Vary: 'Accept-Encoding' } };
  }
  return { file, headers: { Vary: 'Accept-Encoding' } };
}
