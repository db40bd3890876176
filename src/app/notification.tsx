import { NotificationScreen } from '@/home/NotificationScreen';

export default function NotificationRoute() {
  return <NotificationScreen />;
}
