import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PushBannerHost } from '@/core/platform/PushBannerHost';
import { AuthProvider } from '@/shell/AuthProvider';
import { DialogHost } from '@/ui/dialog';

export default function RootLayout() {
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
