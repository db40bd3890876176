/*
 * Draws HomeShell as the app's root route, passing it nothing.
 */
import { HomeShell } from '@/shell/HomeShell';

export default function Index() {
  return <HomeShell />;
}
