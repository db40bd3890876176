import { npx, runSteps } from './steps.ts';

// Cheapest checks first, so a slip fails in seconds rather than after the bundles.
runSteps([
  npx('typecheck', ['tsc', '--noEmit']),
  npx('lint', ['eslint', '.', '--max-warnings', '0']),
  { label: 'unit and screen tests', command: 'node', args: ['scripts/unit-tests.ts'] },
  { label: 'reference backend tests', command: 'node', args: ['--test', 'server/**/*.test.ts'] },
  { label: 'bundles', command: 'node', args: ['scripts/bundle.ts'] },
  { label: 'end-to-end tests', command: 'node', args: ['scripts/e2e.ts', '--built'] },
]);
