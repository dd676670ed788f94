import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TREE_CANOPY_COLORS, TREE_TRUNK_COLORS } from './levelThemes';
import { treeBoxHeight, type Tree } from './scenery';

type Props = { tree: Tree; left: number };

/** How the canopy of each type is shaped and how far the trunk's top reaches up into it. */
function canopyOf(tree: Tree) {
  const { size } = tree;
  switch (tree.type) {
    case 'pine':
      return { width: size, height: size, trunkOverlap: 2, trunkScale: 1 };
    case 'wide':
      return { width: 1.3 * size, height: 0.75 * size, trunkOverlap: 2, trunkScale: 1.3 };
    case 'round':
      return { width: size, height: size, trunkOverlap: 4, trunkScale: 1 };
  }
}

/**
 * One far-away tree: a round, pine or wide canopy on a trunk, its box's top
 * edge at `tree.y`, at `left` in the trees' group. The parts stand on the box's
 * bottom edge, which the spawn puts on (or just under) the ground line: the
 * trunk ends there, and the canopy sits on the trunk's top. A canopy is shorter
 * than the box, so stacking them from the box's top would leave the trunk in the air.
 */
export const TreeRenderer = memo(function TreeRenderer({ tree, left }: Props) {
  const { size, id } = tree;
  const canopy = canopyOf(tree);
  const boxWidth = canopy.width;
  const boxHeight = treeBoxHeight(size);
  const canopyColor = TREE_CANOPY_COLORS[id % TREE_CANOPY_COLORS.length];
  const trunkWidth = Math.max(4, 0.18 * size) * canopy.trunkScale;
  const trunkHeight = 0.4 * size;
  const trunkTop = boxHeight - trunkHeight;
  const trunk = {
    top: trunkTop,
    left: (boxWidth - trunkWidth) / 2,
    width: trunkWidth,
    height: trunkHeight,
    backgroundColor: TREE_TRUNK_COLORS[id % TREE_TRUNK_COLORS.length],
  };
  const canopyTop = trunkTop + canopy.trunkOverlap - canopy.height;
  const canopyStyle =
    tree.type === 'pine'
      ? {
          top: canopyTop,
          borderLeftWidth: size / 2,
          borderRightWidth: size / 2,
          borderBottomWidth: size,
          borderBottomColor: canopyColor,
        }
      : {
          top: canopyTop,
          width: canopy.width,
          height: canopy.height,
          borderRadius: tree.type === 'wide' ? 0.375 * size : size / 2,
          backgroundColor: canopyColor,
        };

  return (
    <View style={[styles.box, { left, top: tree.y, width: boxWidth, height: boxHeight }]}>
      {/* The trunk goes first, so its top end disappears under the canopy. */}
      <View style={[styles.trunk, trunk]} />
      <View style={[tree.type === 'pine' ? styles.pine : styles.canopy, canopyStyle]} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', pointerEvents: 'none' },
  trunk: { position: 'absolute', borderRadius: 2 },
  canopy: { position: 'absolute', left: 0 },
  // An upward triangle from borders: no width or height, transparent sides, a coloured bottom.
  pine: {
    position: 'absolute',
    left: 0,
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
