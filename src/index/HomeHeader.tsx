import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTranslation } from '../i18n/LanguageProvider';
import { CircleIconButton } from '../ui/CircleIconButton';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { useContrast } from '../theme/useContrast';
import { webHitSlop } from '../ui/webHitSlop';
import { NEUTRALS, PALETTE, withAlpha } from '../theme/palette';
import { useFittedFontSize } from './PokemonGridItem';

type Props = {
  query: string;
  onChangeQuery: (query: string) => void;
  onSubmit: () => void;
  onBack: () => void;
  onSettings: () => void;
  onHelp: () => void;
};

const HIT_SLOP = 8;
const BACK_ARROW_SIZE = 26;
const SEARCH_TEXT_SIZE = 16;
const MIN_SEARCH_TEXT_SIZE = 11;
const BUTTON_FILL = withAlpha(NEUTRALS.white, 0.2);

/**
 * The top of the index's red header: the back arrow, the title, the settings and
 * help buttons, and the search field. Memoised with the screen's handlers kept
 * stable, so a type chosen, a list or names arriving, or the route following a
 * choice redraw none of it; only typing does.
 */
export const HomeHeader = memo(function HomeHeader({ query, onChangeQuery, onSubmit, onBack, onSettings, onHelp }: Props) {
  const { t } = useTranslation();
  const contrast = useContrast();
  const [searchFocused, setSearchFocused] = useState(false);
  const searchRef = useRef<TextInput>(null);
  const [searchSize, fitSearch] = useFittedFontSize(
    searchRef,
    t('home.searchPlaceholder'),
    SEARCH_TEXT_SIZE,
    MIN_SEARCH_TEXT_SIZE,
  );
  return (
    <>
      <View style={styles.titleRow}>
        <View style={styles.backArrow}>
          <Pressable
            onPress={onBack}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('detail.back')}
            accessibilityHint={t('home.backHint')}
            style={webHitSlop(HIT_SLOP, BACK_ARROW_SIZE)}
            testID="home-back"
          >
            <DecorativeIcon name="arrow-back" size={BACK_ARROW_SIZE} color={NEUTRALS.white} />
          </Pressable>
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {t('home.title')}
        </Text>
        <View style={styles.headerButtons}>
          <CircleIconButton
            icon="settings-outline"
            color={NEUTRALS.white}
            backgroundColor={BUTTON_FILL}
            hitSlop={HIT_SLOP}
            accessibilityLabel={t('home.settings')}
            accessibilityHint={t('home.settingsHint')}
            onPress={onSettings}
          />
          <CircleIconButton
            icon="help-circle-outline"
            color={NEUTRALS.white}
            backgroundColor={BUTTON_FILL}
            hitSlop={HIT_SLOP}
            accessibilityLabel={t('home.help')}
            accessibilityHint={t('home.helpHint')}
            onPress={onHelp}
          />
        </View>
      </View>
      <View style={[styles.searchBar, searchFocused && styles.searchBarFocused]}>
        <DecorativeIcon name="search" size={20} color={contrast.lightGray} />
        <TextInput
          ref={searchRef}
          onLayout={fitSearch}
          value={query}
          onChangeText={onChangeQuery}
          onSubmitEditing={onSubmit}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          placeholder={t('home.searchPlaceholder')}
          placeholderTextColor={contrast.lightGray}
          accessibilityLabel={t('home.searchPlaceholder')}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          returnKeyType="search"
          enterKeyHint="search"
          // A blank submit does nothing, keyboard included; a real one hides it itself.
          // (React Native Web reads only this older prop, so not submitBehavior.)
          blurOnSubmit={false}
          style={[styles.searchInput, { fontSize: searchSize }]}
        />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  backArrow: { marginRight: 10 },
  title: { flex: 1, fontSize: 26, fontWeight: '900', color: NEUTRALS.white },
  headerButtons: { flexDirection: 'row', gap: 10 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: NEUTRALS.white,
  },
  // A white field on the red header: the caret alone hardly shows where the focus is,
  // so the field gets a white ring a little outside it, well over 3:1 against the red.
  searchBarFocused: { outlineStyle: 'solid', outlineWidth: 3, outlineColor: NEUTRALS.white, outlineOffset: 3 },
  // No focus ring of the browser's own inside the white field: the ring goes round the whole bar.
  searchInput: { flex: 1, minHeight: 46, fontSize: SEARCH_TEXT_SIZE, color: PALETTE.charcoal, outlineStyle: 'solid', outlineWidth: 0 },
});
