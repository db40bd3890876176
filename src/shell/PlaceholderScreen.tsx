import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { colors, font } from '@/ui/tokens';

import { StackScreen } from './StackScreen';

/** A stacked screen whose content comes later: its frame and title, and the parameters it was opened with. */
export function PlaceholderScreen({ title }: { title: string }) {
  const params = useLocalSearchParams();
  const entries = Object.entries(params);
  return (
    <StackScreen title={title}>
      <Text style={styles.note}>Halaman ini sedang disiapkan.</Text>
      {entries.map(([name, value]) => (
        <Text key={name} style={styles.param} testID={`param-${name}`}>
          {`${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`}
        </Text>
      ))}
    </StackScreen>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: font.body, color: colors.textMuted },
  param: { fontSize: font.body, color: colors.text, fontFamily: 'monospace' },
});
