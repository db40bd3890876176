import { existsSync } from 'node:fs';

import { npx, runSteps, type Step } from './steps.ts';

// `--built` skips the web build when the caller has just made it (the full test command does).
const build: Step[] =
  process.argv.includes('--built') && existsSync('dist/index.html')
    ? []
    : [{ label: 'web bundle', command: 'node', args: ['scripts/bundle.ts', '--web-only'] }];

runSteps([...build, npx('end-to-end tests', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'])]);
