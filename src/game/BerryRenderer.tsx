import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BERRY_SIZE } from '../run';
import type { BerryEntry } from './drawnEntries';
import { BERRY_COLORS } from '../art/berryColors';
import { BerryDrawing } from '../art/BerryDrawing';

type Props = { berry: BerryEntry; left: number; bottomOffset: number };

const B = BERRY_SIZE;
/** The game's berries keep a 2-wide outline; the results' icons scale theirs. */
const OUTLINE = 2;

/** One berry in one of four colours, by its id. */
export const BerryRenderer = memo(function BerryRenderer({ berry, left, bottomOffset }: Props) {
  return (
    <View style={[styles.box, { left, bottom: bottomOffset + berry.y }]}>
      <BerryDrawing size={B} outline={OUTLINE} color={BERRY_COLORS[berry.id % BERRY_COLORS.length]} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', width: B, height: B, pointerEvents: 'none' },
});
