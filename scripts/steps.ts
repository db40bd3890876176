/*
 * Runs external commands one after another on the shared terminal and ends the whole process with
 * code 1 at the first that does not exit with 0.
 */
import { spawnSync } from 'node:child_process';

export interface Step {
  label: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
}

/** Runs the steps in order and stops at the first failure with a clear line saying which. */
export function runSteps(steps: Step[]): void {
  for (const step of steps) {
    const started = Date.now();
    console.log(`\n▶ ${step.label}`);
    const result = spawnSync(step.command, step.args, {
      stdio: 'inherit',
      env: { ...process.env, ...step.env },
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    // The status is null when the command could not start or a signal ended it, so both count as
    // failures.
    if (result.status !== 0) {
      console.error(`\n✖ ${step.label} failed (${result.error?.message ?? `exit ${result.status ?? result.signal}`}, ${seconds} s)`);
      process.exit(1);
    }
    console.log(`✔ ${step.label} (${seconds} s)`);
  }
}

export const npx = (label: string, args: string[], env?: Record<string, string>): Step => ({
  label,
  command: 'npx',
  args: ['--no-install', ...args],
  env,
});
