import { spawn } from 'node:child_process';
import path from 'node:path';
import { startServer } from '../server/app.ts';
import { signIn } from '../server/testing/testClient.ts';
import { DEMO_PARENT } from '../server/identity/demoAccounts.ts';

// A short load test of the reference backend: the server runs here, the requests come from a second
// process on loopback, bounded in count and in time. Prints throughput and latency percentiles.
const REQUESTS = 4000;
const SECONDS = 20;
const CONCURRENCY = 16;

type Report = { elapsedMs: number; failed: number; latencies: Record<string, number[]> };

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

function row(name: string, values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const cells = [0.5, 0.95, 0.99].map((share) => percentile(sorted, share).toFixed(2).padStart(8));
  return `${name.padEnd(20)}${String(sorted.length).padStart(7)}${cells.join('')}`;
}

async function runClient(origin: string, session: string): Promise<Report> {
  const client = path.join(import.meta.dirname, 'load', 'loadClient.ts');
  // The session goes by environment, not on the command line, where other users of the machine could read it.
  const child = spawn(process.execPath, [client, origin, String(REQUESTS), String(SECONDS), String(CONCURRENCY)], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, LOAD_SESSION: session },
  });
  let output = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => {
    output += chunk;
  });
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  if (code !== 0) throw new Error(`load client exited with ${code}`);
  return JSON.parse(output) as Report;
}

const server = await startServer({ port: 0, database: ':memory:' });
try {
  const report = await runClient(server.origin, (await signIn(server.origin, DEMO_PARENT)).session);
  const all = Object.values(report.latencies).flat();
  console.log(`${all.length} requests in ${(report.elapsedMs / 1000).toFixed(2)} s from a second process, ${CONCURRENCY} at a time`);
  console.log(`throughput ${(all.length / (report.elapsedMs / 1000)).toFixed(0)} requests/s, ${report.failed} failed`);
  console.log(`${'endpoint'.padEnd(20)}${'count'.padStart(7)}${'p50 ms'.padStart(8)}${'p95 ms'.padStart(8)}${'p99 ms'.padStart(8)}`);
  for (const [name, values] of Object.entries(report.latencies)) console.log(row(name, values));
  console.log(row('all', all));
} finally {
  await server.close();
}
