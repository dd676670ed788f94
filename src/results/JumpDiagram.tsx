import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/LanguageProvider';
import type { TranslationKey } from '../i18n/translate';
import { PALETTE } from '../theme/palette';
import { useContrast } from '../theme/useContrast';

const ROW_HEIGHT = 56;
const ROW_GAP = 16;
const ARCH_BOTTOM = 18;
const ARCH_LINE = 3;
const ARCH_RADIUS = 40;

const ROWS: readonly { width: number; height: number; opacity: number; labelKey: TranslationKey }[] = [
  { width: 90, height: 28, opacity: 0.7, labelKey: 'help.diagramShortJump' },
  { width: 130, height: 46, opacity: 1, labelKey: 'help.diagramLongJump' },
];

/** The short and the full jump as two dashed arches, each over its label. */
export function JumpDiagram() {
  const { t } = useTranslation();
  const contrast = useContrast();
  return (
    <View>
      {ROWS.map((row, k) => (
        <View key={row.labelKey} style={[styles.row, k > 0 && styles.laterRow]}>
          <View
            style={[
              styles.arch,
              {
                width: row.width,
                height: row.height,
                opacity: row.opacity,
                // Platforms disagree on radii that do not fit a low box; fit them here.
                borderTopLeftRadius: archRadius(row.width, row.height),
                borderTopRightRadius: archRadius(row.width, row.height),
              },
            ]}
          />
          <Text style={[styles.label, { color: contrast.mutedGray }]}>{t(row.labelKey)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The top corners' radius shrunk as a box's borders shrink it: by the left edge's height and half the top. */
function archRadius(width: number, height: number): number {
  return Math.min(ARCH_RADIUS, height, width / 2);
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT },
  laterRow: { marginTop: ROW_GAP },
  arch: {
    position: 'absolute',
    left: 0,
    bottom: ARCH_BOTTOM,
    borderTopWidth: ARCH_LINE,
    borderLeftWidth: ARCH_LINE,
    borderColor: PALETTE.faunarioRed,
    borderStyle: 'dashed',
  },
  label: { position: 'absolute', left: 0, bottom: 0, fontSize: 12, fontWeight: 'bold' },
});
