import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import type { UserInfo } from '@/core/records';

/**
 * When the signed-in user goes (a session the backend refused, a sign-out), stacked screens close back to the
 * home route, whose shell then shows the sign-in screen.
 */
export function useLeaveStackOnSignOut(user: UserInfo | null): void {
  const router = useRouter();
  const pathname = usePathname();
  const hadUser = useRef(false);
  useEffect(() => {
    if (user) {
      hadUser.current = true;
      return;
    }
    if (!hadUser.current) return;
    hadUser.current = false;
    if (pathname !== '/') router.dismissTo('/');
  }, [user, pathname, router]);
}
