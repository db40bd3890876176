/*
 * Routes to PaymentHistoryPage, whose module is required inside the callback.
 */
import { deferredScreen } from '@/ui/deferredScreen';

type Module = typeof import('@/payment/PaymentHistoryPage');

export default deferredScreen(() => (require('@/payment/PaymentHistoryPage') as Module).PaymentHistoryPage);
