/*
 * Renders a type's translated name as a rounded label, with one colour lookup driving both the
 * background and the choice of text colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/LanguageProvider';
import { useContrast } from '../theme/useContrast';
import { NEUTRALS, getTypeColor, getTypeLabel } from '../theme/palette';

/** A pill in the type's colour with its label in capitals. */
export function TypeBadge({ typeName }: { typeName: string }) {
  const { tDynamic } = useTranslation();
  const contrast = useContrast();
  const colour = getTypeColor(typeName);
  // The text colour is asked for against this very background, so a change of fill must go through
  // the same variable. It comes after the sheet's white in the style array and therefore wins.
  return (
    <View style={[styles.badge, { backgroundColor: colour }]}>
      <Text style={[styles.label, { color: contrast.textOn(colour) }]}>{getTypeLabel(typeName, tDynamic).toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 999,
    shadowColor: NEUTRALS.shadowBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 1,
  },
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6, color: NEUTRALS.white },
});
