import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function AttendanceRoute() {
  return <PlaceholderScreen title="Kehadiran" />;
}
