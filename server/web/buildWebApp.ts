import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { precompressBuild } from './compression.ts';

/**
 * Exports the web build into `<repo>/dist` when it is missing, with the push stream on the page's own origin, and
 * makes sure it has its compressed copies.
 */
export async function ensureWebBuild(repoRoot: string): Promise<string> {
  const dist = path.join(repoRoot, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) await exportWebBuild(repoRoot, dist);
  await precompressBuild(dist);
  return dist;
}

async function exportWebBuild(repoRoot: string, dist: string): Promise<void> {
  console.log('Building the web app (expo export -p web); this takes a minute the first time...');
  const expoCli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, [expoCli, 'export', '-p', 'web'], {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_PUSH_STREAM_ORIGIN: 'self' },
    });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed with exit code ${code}`))));
  });
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('expo export finished without dist/index.html');
}
