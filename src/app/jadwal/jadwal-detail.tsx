import { ScheduleDetailScreen } from '@/academic/ScheduleDetailScreen';

export default function ScheduleDetailRoute() {
  return <ScheduleDetailScreen />;
}
