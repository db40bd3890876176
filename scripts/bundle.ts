import { npx, runSteps } from './steps.ts';

const quiet = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

// The web build is the one the demo and the browser tests serve; the Android bundle only has to build.
const web = npx('web bundle', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  ...quiet,
  EXPO_PUBLIC_PUSH_STREAM_ORIGIN: 'self',
});
const compress = { label: 'compress web bundle', command: 'node', args: ['scripts/precompress.ts', 'dist'] };
const android = npx('android bundle', ['expo', 'export', '-p', 'android', '--output-dir', '.expo/android-export'], quiet);

runSteps(process.argv.includes('--web-only') ? [web, compress] : [web, compress, android]);
