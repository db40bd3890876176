import { AttendanceDetailScreen } from '@/academic/AttendanceDetailScreen';

export default function AttendanceRoute() {
  return <AttendanceDetailScreen />;
}
