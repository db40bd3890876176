import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * Leaves a stacked screen: back to the screen beneath, or a fresh home shell when there is none, as for a
 * screen opened by address (a web link, a deep link, a cold start from a push).
 */
export function leaveStackedScreen(router: Pick<ReturnType<typeof useRouter>, 'canGoBack' | 'back' | 'replace'>): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The hardware back button of a stacked screen while it is in front: it leaves the screen and is consumed. */
export function useStackBackRule(): void {
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leaveStackedScreen(router);
        return true;
      });
      return () => subscription.remove();
    }, [router]),
  );
}
