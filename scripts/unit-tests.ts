import { npx, runSteps } from './steps.ts';

// Calendar code depends on the phone's zone: its suites run again at UTC, west of it, and east of Jakarta.
const ZONE_SENSITIVE = [
  'src/core/format',
  'src/academic/ScheduleScreen',
  'src/academic/scheduleRules',
  'src/academic/monthFilter',
  'src/academic/monthBoundary',
  'src/home/linkStudentRequests',
  'src/home/birthDateText',
];

runSteps([
  npx('unit and screen tests (Asia/Jakarta)', ['jest', '--ci'], { TZ: 'Asia/Jakarta' }),
  npx('calendar tests (UTC)', ['jest', '--ci', ...ZONE_SENSITIVE], { TZ: 'UTC' }),
  npx('calendar tests (America/New_York)', ['jest', '--ci', ...ZONE_SENSITIVE], { TZ: 'America/New_York' }),
  npx('calendar tests (Asia/Jayapura)', ['jest', '--ci', ...ZONE_SENSITIVE], { TZ: 'Asia/Jayapura' }),
]);
