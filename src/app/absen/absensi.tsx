/*
 * Routes to AttendanceDetailScreen, requiring its module only when the callback runs.
 */
import { deferredScreen } from '@/ui/deferredScreen';

type Module = typeof import('@/academic/AttendanceDetailScreen');

export default deferredScreen(() => (require('@/academic/AttendanceDetailScreen') as Module).AttendanceDetailScreen);
