import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { prepareDateFormats } from '@/core/format';
import { PushBannerHost } from '@/core/platform/PushBannerHost';
import { AuthProvider } from '@/shell/AuthProvider';
import { prepareStartScreens } from '@/shell/HomeShell';
import { DialogHost } from '@/ui/dialog';
import { loadIconFont } from '@/ui/loadIconFont';

// Before anything is drawn, so that no icon, not even one of a screen opened by address, loads the font itself.
loadIconFont();

export default function RootLayout() {
  // After the first frame, while the splash shows: the screens that follow it and the date formats they need.
  useEffect(() => {
    const idle = requestIdleCallback(() => {
      prepareStartScreens();
      prepareDateFormats();
    }, { timeout: 1000 });
    return () => cancelIdleCallback(idle);
  }, []);

  return (
    <SafeAreaProvider>
      <StatusBar style="auto" />
      <AuthProvider>
        <Stack screenOptions={{ headerShown: false }} />
        <DialogHost />
        <PushBannerHost />
      </AuthProvider>
    </SafeAreaProvider>
  );
}
