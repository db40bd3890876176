/*
 * Routes to PaymentHistoryDetailMart, requiring its module only when the callback runs.
 */
import { deferredScreen } from '@/ui/deferredScreen';

type Module = typeof import('@/payment/PaymentHistoryDetailMart');

export default deferredScreen(() => (require('@/payment/PaymentHistoryDetailMart') as Module).PaymentHistoryDetailMart);
