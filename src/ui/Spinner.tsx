import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './tokens';

/** A large activity indicator centred in all the space it is given. */
export function Spinner() {
  return (
    <View style={styles.centre} testID="spinner">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** A large activity indicator centred in a band 100 points high, in place of a list that is loading. */
export function SpinnerBand() {
  return (
    <View style={styles.band} testID="spinner">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  band: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
