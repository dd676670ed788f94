import { StyleSheet, View } from 'react-native';

/** A clear pane over every screen that takes the touches meant for them. */
export function PressShield() {
  return (
    <View
      testID="press-shield"
      style={styles.shield}
      onStartShouldSetResponder={() => true}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  // Above the screens' own layers (the confetti, the game's cards).
  shield: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
