import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function AttendanceDayRoute() {
  return <PlaceholderScreen title="Detail Kehadiran" />;
}
