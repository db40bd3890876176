import { Pressable, Text } from 'react-native';

/** Stands in for the dashboard in shell tests: it shows itself and offers one quick action. */
export function DashboardScreen({ onNavigate }: { onNavigate(target: string): void }) {
  return (
    <Pressable onPress={() => onNavigate('payments')}>
      <Text>stub dashboard</Text>
    </Pressable>
  );
}
