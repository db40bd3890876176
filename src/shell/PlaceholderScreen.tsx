import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { StackScreen } from '@/ui/StackScreen';

/** A stacked screen whose content comes later: its frame and title, and the parameters it was opened with. */
export function PlaceholderScreen({ title }: { title: string }) {
  const params = useLocalSearchParams();
  const entries = Object.entries(params);
  return (
    <StackScreen title={title}>
      <AppText color="textMuted">Halaman ini sedang disiapkan.</AppText>
      {entries.map(([name, value]) => (
        <AppText key={name} style={styles.param} testID={`param-${name}`}>
          {`${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`}
        </AppText>
      ))}
    </StackScreen>
  );
}

const styles = StyleSheet.create({
  param: { fontFamily: 'monospace' },
});
