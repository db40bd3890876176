/*
 * Routes to NotificationScreen, whose module is required inside the callback.
 */
import { deferredScreen } from '@/ui/deferredScreen';

type Module = typeof import('@/home/NotificationScreen');

export default deferredScreen(() => (require('@/home/NotificationScreen') as Module).NotificationScreen);
