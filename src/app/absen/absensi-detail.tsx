/*
 * Routes to DetailKehadiranScreen, whose module is required only inside the callback.
 */
import { deferredScreen } from '@/ui/deferredScreen';

type Module = typeof import('@/academic/DetailKehadiranScreen');

export default deferredScreen(() => (require('@/academic/DetailKehadiranScreen') as Module).DetailKehadiranScreen);
