import { DetailKehadiranScreen } from '@/academic/DetailKehadiranScreen';

export default function AttendanceDayRoute() {
  return <DetailKehadiranScreen />;
}
