import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Build {
  /** The exported web app, ready to serve. */
  web: string;
  /** The Android export, whose bundle is measured. */
  android: string;
}

export interface Size {
  raw: number;
  gzip: number;
}

export interface BuildSizes {
  webEntry: Size;
  /** Every script of the web build, in case some moved out of the entry into chunks. */
  webScripts: Size;
  android: Size;
}

const QUIET = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(label: string, command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd, env: { ...process.env, ...QUIET, ...env }, encoding: 'utf8', maxBuffer: 64 << 20 });
  if (result.status !== 0) {
    throw new Error(`${label} failed (${result.error?.message ?? `exit ${result.status}`}):\n${result.stdout}\n${result.stderr}`);
  }
  console.log(`  ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

/** The app, built by its own bundle script: the web build into `dist/` (what the demo serves), Android beside it. */
export function buildApp(appRoot: string, rebuild: boolean): Build {
  const build = { web: path.join(appRoot, 'dist'), android: path.join(appRoot, '.expo', 'android-export') };
  if (rebuild || !existsSync(path.join(build.web, 'index.html')) || !existsSync(build.android)) {
    run(`app: npm run bundle in ${appRoot}`, process.execPath, ['scripts/bundle.ts'], appRoot);
  }
  return build;
}

/** The blank app of `bench/blank`, built with this checkout's node_modules the same way as the app. */
export function buildBlank(repoRoot: string, outputRoot: string, rebuild: boolean): Build {
  const blankRoot = path.join(repoRoot, 'bench', 'blank');
  const build = { web: path.join(outputRoot, 'blank-web'), android: path.join(outputRoot, 'blank-android') };
  const expo = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  for (const [platform, folder] of [['web', build.web], ['android', build.android]] as const) {
    if (!rebuild && existsSync(folder)) continue;
    run(`blank: expo export -p ${platform}`, process.execPath, [expo, 'export', '-p', platform, '--output-dir', folder], blankRoot);
  }
  return build;
}

function sizeOf(files: string[]): Size {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

function scriptsIn(folder: string, pattern: RegExp): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).filter((name) => pattern.test(name)).map((name) => path.join(folder, name));
}

export function measureSizes(build: Build): BuildSizes {
  const webFolder = path.join(build.web, '_expo', 'static', 'js', 'web');
  const entry = scriptsIn(webFolder, /^entry-.*\.js$/);
  const android = scriptsIn(path.join(build.android, '_expo', 'static', 'js', 'android'), /^entry-.*\.(hbc|js)$/);
  if (entry.length !== 1 || android.length !== 1) throw new Error(`expected one web and one Android entry in ${build.web}, ${build.android}`);
  return { webEntry: sizeOf(entry), webScripts: sizeOf(scriptsIn(webFolder, /\.js$/)), android: sizeOf(android) };
}
