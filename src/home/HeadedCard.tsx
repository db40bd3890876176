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
          <View style={styles.iconCircle}>
            <Feather name={icon} size={18} color={colors.primary} />
          </View>
        ) : null}
        <AppText variant="cardTitle" color="primary" accessibilityRole="header">
          {title}
        </AppText>
      </View>
      {children}
    </Card>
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
  iconCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
});
