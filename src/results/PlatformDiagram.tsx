/*
 * Draws a small still picture out of plain views, with a translated caption below. Two rows in
 * normal flow make up the scene, upper slabs over the ground, and the arrow is laid over both by
 * absolute position. The arrow's coordinates are therefore tied to the row heights and paddings in
 * the styles: changing one without the other shifts the arrow against the slabs.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/LanguageProvider';
import { PALETTE } from '../theme/palette';
import { useContrast } from '../theme/useContrast';

// Fixed colours of the drawing: it shows the idea, not any one level's theme.
const GROUND_GREEN = '#7AC74C';
const STEP_STONE = '#A8A77A';

/**
 * Side of the square that holds the arrow. Shaft and head are both centred in it, at left offsets
 * (40 - 3) / 2 = 18.5 and (40 - 14) / 2 = 13, so they share one axis.
 */
const ARROW_BOX = 40;
const SHAFT_WIDTH = 3;
const HEAD_WIDTH = 14;
const HEAD_HEIGHT = 10;

/** The upper floor: two slabs over the ground, a take-off mark, a step and the jump up. */
export function PlatformDiagram() {
  const { t } = useTranslation();
  // Supplies the caption's grey; the shapes keep their fixed colours whatever the contrast
  // setting.
  const contrast = useContrast();
  return (
    <View style={styles.root}>
      <View style={styles.upperRow}>
        <View style={styles.slab} />
        <View style={[styles.slab, styles.secondSlab]} />
      </View>
      <View style={styles.groundRow}>
        <View style={styles.ground} />
        <View style={styles.marker} />
        <View style={styles.step} />
      </View>
      <View style={styles.arrow}>
        <View style={styles.shaft} />
        <View style={styles.head} />
      </View>
      <Text style={[styles.caption, { color: contrast.mutedGray }]}>{t('help.diagramPlatform')}</Text>
    </View>
  );
}

/**
 * Measured from the root's top, the slabs fill 14 to 24, the ground 44 to 54, and the arrow box 22
 * to 62, just above the caption at 64. The arrow's axis is at 48 + 20 = 68 from the left, under
 * the first slab, which spans 60 to 118. Being absolute, the arrow adds nothing to the root's
 * height.
 */
const styles = StyleSheet.create({
  root: { marginTop: 8 },
  upperRow: { height: 24, flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 60 },
  slab: { width: 58, height: 10, borderRadius: 4, backgroundColor: PALETTE.charcoal },
  secondSlab: { marginLeft: 18 },
  groundRow: { height: 26, marginTop: 4, flexDirection: 'row', alignItems: 'flex-end' },
  ground: { flex: 1, height: 10, borderRadius: 4, backgroundColor: GROUND_GREEN },
  marker: { width: 8, height: 14, borderRadius: 2, marginHorizontal: 6, backgroundColor: PALETTE.gold },
  step: { width: 22, height: 18, borderRadius: 4, backgroundColor: STEP_STONE },
  arrow: { position: 'absolute', left: 48, top: 22, width: ARROW_BOX, height: ARROW_BOX },
  shaft: {
    position: 'absolute',
    top: 0,
    left: (ARROW_BOX - SHAFT_WIDTH) / 2,
    width: SHAFT_WIDTH,
    height: 34,
    borderRadius: 2,
    backgroundColor: PALETTE.gold,
  },
  // A triangle from borders: a zero-sized box whose bottom border is the only coloured one.
  head: {
    position: 'absolute',
    top: 0,
    left: (ARROW_BOX - HEAD_WIDTH) / 2,
    width: 0,
    height: 0,
    borderLeftWidth: HEAD_WIDTH / 2,
    borderRightWidth: HEAD_WIDTH / 2,
    borderBottomWidth: HEAD_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: PALETTE.gold,
  },
  caption: { marginTop: 10, fontSize: 12, fontWeight: 'bold' },
});
