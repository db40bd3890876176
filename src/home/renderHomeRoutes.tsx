import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuth, type AuthState } from '@/shell/AuthProvider';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A stand-in for the detail screens: shows where it is and with which parameters. */
function OpenedScreen() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text testID="opened">{`${pathname} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Renders the app's store around a stack with the notification targets, and at "/" the given screen once the
 * store holds its user, as the shell shows these screens only to a signed-in user; `{ gated: false }` renders
 * it from the start, as a deep link does.
 */
export function renderHomeRoutes(renderScreen: (auth: AuthState) => ReactNode, { gated = true } = {}) {
  function SignedIn() {
    const auth = useAuth();
    return <>{auth.user || !gated ? renderScreen(auth) : null}</>;
  }
  return renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <AuthProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </AuthProvider>
        </SafeAreaProvider>
      ),
      index: SignedIn,
      'payment/history-detail-school': OpenedScreen,
      'payment/history-detail-mart': OpenedScreen,
      'absen/absensi-detail': OpenedScreen,
      'absen/absensi': OpenedScreen,
      'nilai/home': OpenedScreen,
    },
    { initialUrl: '/' },
  );
}
