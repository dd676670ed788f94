/*
 * Draws one base stat as a row: a translated label, the raw number, and a track whose coloured
 * part takes a clamped percentage of the track's width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/LanguageProvider';
import { NEUTRALS, PALETTE, getStatLabel } from '../theme/palette';

/** The base-stat value that fills a bar completely. */
export const STAT_MAX = 180;

type Props = { statName: string; value: number; colour: string };

/** One base stat: label, value and a bar filled in proportion to `STAT_MAX`. */
export function StatBar({ statName, value, colour }: Props) {
  const { tDynamic } = useTranslation();
  // Clamped to 0–100, so a value of 90 fills half the track and 255, which works out at about
  // 141.7, stops at 100. The number beside the bar is not clamped and still reads 255.
  const fill = Math.max(0, Math.min(100, (value / STAT_MAX) * 100));
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={1}>
        {getStatLabel(statName, tDynamic)}
      </Text>
      <Text style={styles.value}>{value}</Text>
      <View style={styles.track}>
        <View testID={`stat-fill-${statName}`} style={[styles.fill, { width: `${fill}%`, backgroundColor: colour }]} />
      </View>
    </View>
  );
}

/**
 * The label and value widths are fixed, so in rows of equal width the tracks start at the same x
 * and their fills can be compared; the track takes the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  label: { width: 78, fontSize: 13, color: NEUTRALS.midGray },
  value: { width: 32, marginRight: 10, fontSize: 14, fontWeight: '700', textAlign: 'right', color: PALETTE.charcoal },
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: NEUTRALS.paleGray },
  fill: { height: '100%', borderRadius: 4 },
});
