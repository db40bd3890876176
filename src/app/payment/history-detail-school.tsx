import { PaymentHistoryDetailSchool } from '@/payment/PaymentHistoryDetailSchool';

export default function SchoolBillRoute() {
  return <PaymentHistoryDetailSchool />;
}
