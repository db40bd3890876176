import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toRupiah } from '@/core/format';
import { Card } from '@/ui/Card';
import { DetailRow } from '@/ui/DetailRow';
import { SectionHeading } from '@/ui/SectionHeading';
import { spacing } from '@/ui/tokens';

import { spokenRupiah } from './spokenRupiah';

export interface DetailLine {
  label: string;
  value: string;
  /** What a screen reader says for the value, where the figures alone would mislead. */
  spoken?: string;
}

/** A row with an amount, read out as rupiah. */
export function amountLine(label: string, value: number | undefined): DetailLine {
  return { label, value: toRupiah(value), spoken: spokenRupiah(value) };
}

/** A titled section of a detail screen: its rows in order, dividers between them and none under the last. */
export function DetailSection({ title, rows, children }: { title: string; rows: DetailLine[]; children?: ReactNode }) {
  return (
    <View>
      <SectionHeading>{title}</SectionHeading>
      <Card style={styles.card}>
        {rows.map(({ label, value, spoken }, index) => {
          const row = <DetailRow label={label} value={value} isLast={index === rows.length - 1} />;
          return spoken === undefined ? (
            <View key={label} testID={`row-${label}`}>
              {row}
            </View>
          ) : (
            <View key={label} testID={`row-${label}`} accessible accessibilityLabel={`${label}, ${spoken}`}>
              {row}
            </View>
          );
        })}
        {children}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.xs },
});
