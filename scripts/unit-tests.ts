import { npx, runSteps } from './steps.ts';

// Calendar code depends on the phone's zone: its suites run again under zones behind and at UTC.
const ZONE_SENSITIVE = [
  'src/core/format',
  'src/academic/ScheduleScreen',
  'src/academic/scheduleRules',
  'src/academic/monthFilter',
  'src/academic/monthBoundary',
];

runSteps([
  npx('unit and screen tests (Asia/Jakarta)', ['jest', '--ci'], { TZ: 'Asia/Jakarta' }),
  npx('calendar tests (UTC)', ['jest', '--ci', ...ZONE_SENSITIVE], { TZ: 'UTC' }),
  npx('calendar tests (America/New_York)', ['jest', '--ci', ...ZONE_SENSITIVE], { TZ: 'America/New_York' }),
]);
