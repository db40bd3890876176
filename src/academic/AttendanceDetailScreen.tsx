import { StackScreen } from '@/ui/StackScreen';

import { AttendanceScreen } from './AttendanceScreen';

/** The attendance report's frame: the top bar "Kehadiran" over the report, which scrolls itself. */
export function AttendanceDetailScreen() {
  return (
    <StackScreen title="Kehadiran" scroll={false}>
      <AttendanceScreen />
    </StackScreen>
  );
}
