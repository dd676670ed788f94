/*
 * Draws the settings page: a header with a back button, a card with the language picker and a card
 * with the sound and vibration switches. The screen keeps no state of its own. The switches show
 * the current feedback snapshot, a press goes to setFeedbackOn, and the screen renders again once
 * the store reports a changed snapshot.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFeedbackSettings, setFeedbackOn, subscribeFeedbackSettings } from '../audio/feedbackSettings';
import { NEUTRALS, PALETTE, withAlpha } from '../theme/palette';
import { BackButton } from '../ui/BackButton';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { useContrast } from '../theme/useContrast';
import { LanguagePicker } from './LanguagePicker';
import { useTranslation } from '../i18n/LanguageProvider';
import type { RootScreenProps } from '../navigation/routes';
import { SettingSwitch } from './SettingSwitch';

type Props = RootScreenProps<'Settings'>;

export function SettingsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  // The top padding is the inset plus 12 but at least 60: an inset of 20 gives 60, one of 59 gives
  // 71. The bottom inset is simply added to 24, so 34 gives 58.
  const insets = useSafeAreaInsets();
  const contrast = useContrast();
  // React compares snapshots by identity, so getFeedbackSettings has to return the same object
  // until a setting changes; a new object on each call would make the screen render without end.
  // The same getter serves as the server snapshot in the third argument.
  const feedback = useSyncExternalStore(subscribeFeedbackSettings, getFeedbackSettings, getFeedbackSettings);

  return (
    <LinearGradient colors={[PALETTE.faunarioRed, PALETTE.faunarioDarkRed]} style={styles.root}>
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: Math.max(insets.top + 12, 60), paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.header}>
          <BackButton
            onPress={() => navigation.goBack()}
            accessibilityLabel={t('settings.back')}
            accessibilityHint={t('settings.backHint')}
          />
          <Text accessibilityRole="header" style={styles.title}>
            {t('settings.title')}
          </Text>
          <DecorativeIcon name="settings-outline" size={26} color={NEUTRALS.white} />
        </View>

        <View style={[styles.card, { backgroundColor: contrast.panel(0.12) }]}>
          <Text style={styles.heading}>{t('settings.language')}</Text>
          <Text style={[styles.hint, { color: contrast.dim(NEUTRALS.white, 0.75) }]}>{t('settings.languageHint')}</Text>
          <LanguagePicker />
        </View>

        <View style={[styles.card, styles.nextCard, { backgroundColor: contrast.panel(0.12) }]}>
          <Text style={styles.heading}>{t('settings.feedback')}</Text>
          <Text style={[styles.hint, { color: contrast.dim(NEUTRALS.white, 0.75) }]}>{t('settings.feedbackHint')}</Text>
          <View style={styles.switches}>
            <SettingSwitch
              label={t('settings.sound')}
              value={feedback.sound}
              onValueChange={(on) => void setFeedbackOn('sound', on)}
            />
            <SettingSwitch
              label={t('settings.vibration')}
              value={feedback.vibration}
              onValueChange={(on) => void setFeedbackOn('vibration', on)}
            />
          </View>
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * The content column fills narrow windows and stops at 640, centred: a window 1000 wide leaves 180
 * on either side. The hint style has no colour here, because the screen adds one from the contrast
 * hook at render time, which a sheet built once could not follow.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20, width: '100%', maxWidth: 640, alignSelf: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 24,
  },
  title: { color: NEUTRALS.white, fontSize: 24, fontWeight: '900' },
  card: {
    padding: 18,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withAlpha(NEUTRALS.white, 0.2),
  },
  heading: { color: NEUTRALS.white, fontSize: 18, fontWeight: '900' },
  hint: { fontSize: 14, marginTop: 4, marginBottom: 16 },
  nextCard: { marginTop: 16 },
  switches: { gap: 10 },
});
