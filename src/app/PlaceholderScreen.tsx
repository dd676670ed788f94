import { StyleSheet, Text, View } from 'react-native';

import { PALETTE } from '../theme/palette';

/** Stands in for a screen that is still being built. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: PALETTE.cream },
  title: { fontSize: 20, fontWeight: '800', color: PALETTE.charcoal },
});
