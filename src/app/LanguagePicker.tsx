import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NEUTRALS, PALETTE, withAlpha } from '../theme/palette';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { webHitSlop } from '../ui/webHitSlop';
import { useTranslation } from '../i18n/LanguageProvider';
import { LOCALES, type Locale } from '../i18n/translate';

// Each language is written in its own language, whatever the current one.
const OPTION_SLOP = 4;

const LANGUAGE_NAMES: Readonly<Record<Locale, string>> = {
  pt: 'Português',
  en: 'English',
  de: 'Deutsch',
};

/** A radio list of the app's languages; the chosen one is the current locale. */
export function LanguagePicker() {
  const { locale, setLocale } = useTranslation();

  return (
    <View accessibilityRole="radiogroup" style={styles.list}>
      {LOCALES.map((code) => {
        const chosen = code === locale;
        return (
          <Pressable
            key={code}
            onPress={() => setLocale(code)}
            hitSlop={OPTION_SLOP}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            style={webHitSlop(OPTION_SLOP)}
          >
            {({ pressed }) => (
              // The fill is drawn inside, so the browser's wider target stays invisible.
              <View style={[styles.option, chosen ? styles.chosen : styles.notChosen, pressed && styles.pressed]}>
                <Text style={[styles.name, chosen && styles.chosenName]}>{LANGUAGE_NAMES[code]}</Text>
                {chosen && <DecorativeIcon name="checkmark-circle" size={24} color={PALETTE.charcoal} />}
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 2,
  },
  notChosen: { backgroundColor: withAlpha(NEUTRALS.white, 0.14), borderColor: 'transparent' },
  chosen: { backgroundColor: PALETTE.gold, borderColor: NEUTRALS.white },
  pressed: { opacity: 0.8, transform: [{ scale: 0.99 }] },
  name: { color: NEUTRALS.white, fontSize: 17, fontWeight: '800' },
  chosenName: { color: PALETTE.charcoal },
});
