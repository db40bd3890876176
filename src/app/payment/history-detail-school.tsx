/*
 * Routes to PaymentHistoryDetailSchool, requiring its module only when the callback runs.
 */
import { deferredScreen } from '@/ui/deferredScreen';

type Module = typeof import('@/payment/PaymentHistoryDetailSchool');

export default deferredScreen(() => (require('@/payment/PaymentHistoryDetailSchool') as Module).PaymentHistoryDetailSchool);
