/*
 * Lets the user pick a way of paying and lists its steps. The choice is held by the parent: a tap
 * reports the key through onChoose, and the steps change when the new method comes back as a prop.
 * The va goes into stepsOf, and a step that comes out with a number gets a copy button wired to
 * onCopy.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Chip, ChipStrip } from '@/ui/Chip';
import { SectionHeading } from '@/ui/SectionHeading';
import { colors, radius, spacing } from '@/ui/tokens';

import { animateNextLayout } from './animateNextLayout';
import { CopyButton } from './CopyNumber';
import { PAYMENT_METHODS, stepsOf, type PaymentMethodKey } from './paymentMethods';

/** "Cara Pembayaran": a chip per way of paying and the numbered steps of the chosen one, the number filled in. */
export function PaymentInstructions({
  method,
  onChoose,
  va,
  onCopy,
}: {
  method: PaymentMethodKey;
  onChoose(method: PaymentMethodKey): void;
  va: string | undefined;
  onCopy(number: string): Promise<void>;
}) {
  // A key that matches no method falls back to the first one's steps, though no chip is then
  // marked, since the chips compare with method itself. With an empty list chosen is undefined,
  // which the guard in the card covers.
  const chosen = PAYMENT_METHODS.find(({ key }) => key === method) ?? PAYMENT_METHODS[0];
  return (
    <View>
      <SectionHeading>Cara Pembayaran</SectionHeading>
      <ChipStrip testID="payment-methods">
        {PAYMENT_METHODS.map(({ key, title }) => (
          <Chip
            key={key}
            label={title}
            selected={key === method}
            onPress={() => {
              // Comes before onChoose so that the animation is already set up when the new steps
              // change the card's height.
              animateNextLayout();
              onChoose(key);
            }}
          />
        ))}
      </ChipStrip>
      <Card style={styles.steps} testID="payment-steps">
        {chosen &&
          stepsOf(chosen, va).map((step, index) => (
            <View key={index} style={styles.step}>
              <View style={styles.disc}>
                <AppText variant="caption" color="surface" style={styles.discNumber}>
                  {String(index + 1)}
                </AppText>
              </View>
              <View style={styles.stepBody}>
                <AppText variant="paragraph" testID="payment-step">
                  {step.text}
                </AppText>
                {step.number !== undefined ? <CopyButton number={step.number} onCopy={onCopy} /> : null}
              </View>
            </View>
          ))}
      </Card>
    </View>
  );
}

/**
 * flex: 1 on stepBody keeps the text to the width left beside the disc, so a long step wraps.
 */
const styles = StyleSheet.create({
  steps: { marginTop: spacing.md, gap: spacing.md },
  step: { flexDirection: 'row', gap: spacing.md },
  disc: {
    width: 22,
    height: 22,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    marginTop: 1,
  },
  discNumber: { fontWeight: '700' },
  stepBody: { flex: 1, gap: spacing.xs },
});
