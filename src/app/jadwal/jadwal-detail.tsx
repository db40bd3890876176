/*
 * Routes to ScheduleDetailScreen, requiring its module only when the callback runs.
 */
import { deferredScreen } from '@/ui/deferredScreen';

type Module = typeof import('@/academic/ScheduleDetailScreen');

export default deferredScreen(() => (require('@/academic/ScheduleDetailScreen') as Module).ScheduleDetailScreen);
