import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * The hardware back button while the home shell is in front: one step back through its own back stack, or,
 * with nothing to go back to, the system's default (leaving the app).
 */
export function useShellBackButton(canGoBack: boolean, goBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!canGoBack) return false;
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [canGoBack, goBack]),
  );
}
