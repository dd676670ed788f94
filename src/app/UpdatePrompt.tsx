/*
 * Keeps the function that subscribeToUpdateReady hands over and draws nothing until there is one.
 * From then on the strip is shown, and its button runs that function.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NEUTRALS, PALETTE } from '../theme/palette';
import { subscribeToUpdateReady } from '../platform/serviceWorker';
import { useTranslation } from '../i18n/LanguageProvider';

/**
 * The web app's "new version" notice: a strip at the foot of the window with a
 * reload button. Ignored, the new version still arrives at the next start.
 */
export function UpdatePrompt() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [apply, setApply] = useState<() => void>();

  // A state setter calls a function it is given and stores the result. Passing next directly would
  // run the update at once, so it is wrapped in a function that returns it. The subscription's own
  // return value becomes the effect's cleanup.
  useEffect(() => subscribeToUpdateReady((next) => setApply(() => next)), []);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!apply) return null;
  return (
    <View style={[styles.strip, { bottom: insets.bottom + 12 }]} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{t('update.ready')}</Text>
      <Pressable
        onPress={apply}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('update.reload')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The strip lies over the screen instead of taking space in the layout. In a window 400 wide it
 * measures 376, and wider windows stop it at 520.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'center',
    maxWidth: 520,
    marginHorizontal: 'auto',
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 10,
    borderRadius: 16,
    backgroundColor: PALETTE.charcoal,
    shadowColor: NEUTRALS.shadowBlack,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { flex: 1, fontSize: 15, color: NEUTRALS.white },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 12, backgroundColor: PALETTE.gold },
  buttonText: { fontSize: 15, fontWeight: '800', color: PALETTE.charcoal },
  pressed: { opacity: 0.85 },
});
