import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { NEUTRALS, PALETTE } from './palette';
import { speciesNumberLabel } from './speciesNumberLabel';

type Props = {
  id: number;
  displayName: string;
  imageUrl: string;
  onPress: () => void;
};

/** One card of the home grid: number, artwork and name. */
export function PokemonGridItem({ id, displayName, imageUrl, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${displayName} ${speciesNumberLabel(id)}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.number}>{speciesNumberLabel(id)}</Text>
      {/* A picture that fails to load leaves the box empty and the card its size. */}
      <Image source={{ uri: imageUrl }} style={styles.artwork} resizeMode="contain" />
      <Text style={styles.name} numberOfLines={2}>
        {displayName}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 12,
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: NEUTRALS.white,
    shadowColor: NEUTRALS.shadowBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  pressed: { opacity: 0.7, transform: [{ scale: 0.98 }] },
  number: { alignSelf: 'flex-end', fontSize: 11, fontWeight: '600', color: NEUTRALS.lightGray },
  artwork: { width: 80, height: 80 },
  name: { marginTop: 6, fontSize: 14, fontWeight: '700', textAlign: 'center', color: PALETTE.charcoal },
});
