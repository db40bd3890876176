import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * The hardware back button of a stacked screen, while it is in front: back to the screen beneath, or a fresh
 * home shell when there is none. Either way the press is consumed.
 */
export function useStackBackRule(): void {
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (router.canGoBack()) router.back();
        else router.replace('/');
        return true;
      });
      return () => subscription.remove();
    }, [router]),
  );
}
