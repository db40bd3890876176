/*
 * Routes to NilaiPage, whose module is required inside the callback.
 */
import { deferredScreen } from '@/ui/deferredScreen';

type Module = typeof import('@/academic/NilaiPage');

export default deferredScreen(() => (require('@/academic/NilaiPage') as Module).NilaiPage);
