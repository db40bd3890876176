/*
 * Routes to NilaiDetailScreen, whose module is required inside the callback.
 */
import { deferredScreen } from '@/ui/deferredScreen';

type Module = typeof import('@/academic/NilaiDetailScreen');

export default deferredScreen(() => (require('@/academic/NilaiDetailScreen') as Module).NilaiDetailScreen);
