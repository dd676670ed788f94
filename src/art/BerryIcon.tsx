import { View } from 'react-native';

import { BERRY_COLORS } from './berryColors';
import { BerryDrawing } from './BerryDrawing';
import { BERRY_SIZE } from '../run';

type Props = {
  size?: number;
  /** Any whole number; it wraps around the berry colours. */
  colorIndex?: number;
};

/** A berry drawn as the game's, for the results and help screens, with an outline that scales with the icon. */
export function BerryIcon({ size = BERRY_SIZE, colorIndex = 0 }: Props) {
  const count = BERRY_COLORS.length;
  // A negative index still picks a colour instead of undefined.
  const color = BERRY_COLORS[((colorIndex % count) + count) % count];
  return (
    <View accessible={false} style={{ width: size, height: size }}>
      <BerryDrawing size={size} outline={Math.max(1, 0.08 * size)} color={color} />
    </View>
  );
}
