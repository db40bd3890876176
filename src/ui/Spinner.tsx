import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './tokens';

/** A large activity indicator centred in the space it is given. */
export function Spinner() {
  return (
    <View style={styles.centre} testID="spinner">
      <ActivityIndicator size="large" color={colors.navy} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
