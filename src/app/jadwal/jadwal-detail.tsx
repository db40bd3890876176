import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ScheduleDetailRoute() {
  return <PlaceholderScreen title="Detail Jadwal" />;
}
