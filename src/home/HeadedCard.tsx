import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { colors, radius, spacing } from '@/ui/tokens';

export type FeatherName = ComponentProps<typeof Feather>['name'];

/** A card of the profile's sections: a title on top, after an icon when given, the section's rows below. */
export function HeadedCard({
  icon,
  title,
  children,
  testID,
}: {
  icon?: FeatherName;
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.head}>
        {icon ? (
          <IconCircle size={34} background={colors.primarySoft}>
            <Feather name={icon} size={18} color={colors.primary} />
          </IconCircle>
        ) : null}
        <AppText variant="cardTitle" color="primary" accessibilityRole="header">
          {title}
        </AppText>
      </View>
      {children}
    </Card>
  );
}

/** An icon centred in a tinted circle. */
export function IconCircle({ size, background, children }: { size: number; background: string; children: ReactNode }) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: background }]}>
      {children}
    </View>
  );
}

/** A small label in capitals above a value of such a card. */
export function SmallCaps({ children }: { children: string }) {
  return (
    <AppText variant="caption" color="textMuted" style={styles.caps}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  caps: { fontWeight: '600', letterSpacing: 0.8, textTransform: 'uppercase' },
  card: { padding: spacing.lg, borderRadius: radius.lg, gap: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
