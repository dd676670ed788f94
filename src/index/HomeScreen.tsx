import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../app/LanguageProvider';
import type { RootScreenProps } from '../app/routes';
import { showAlert } from '../platform/alert';
import { CircleIconButton } from '../ui/CircleIconButton';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { useContrast } from '../ui/useContrast';
import { webHitSlop } from '../ui/webHitSlop';
import { NEUTRALS, PALETTE, withAlpha } from './palette';
import { PokemonGridItem, useFittedFontSize } from './PokemonGridItem';
import {
  getPokemonList,
  getSpeciesNames,
  subscribeToAnswers,
  type PokemonSummary,
  type SpeciesNames,
} from './pokeApi';
import { displayNameOf, filterPokemon, searchTarget } from './searchFilter';

type Props = RootScreenProps<'Home'>;

const LIST_SIZE = 151;
const COLUMNS = 3;
const HIT_SLOP = 8;
const BACK_ARROW_SIZE = 26;
const NO_NAMES: SpeciesNames = new Map();
// Three columns stay three columns on a wide window; past this the cards would only grow emptier.
const GRID_MAX_WIDTH = 640;
const SEARCH_TEXT_SIZE = 16;
// A grid row is at least this tall; the first render draws the rows one window can show,
// not the list's default ten rows: at a warm start, with the data at hand, those extra
// cells were most of the time to the first frame.
const MIN_ROW_HEIGHT = 120;
const MIN_SEARCH_TEXT_SIZE = 11;

export function HomeScreen({ navigation }: Props) {
  const { t, locale } = useTranslation();
  const insets = useSafeAreaInsets();
  const contrast = useContrast();
  const firstRows = Math.ceil(useWindowDimensions().height / MIN_ROW_HEIGHT);
  const [list, setList] = useState<PokemonSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState('');
  const [names, setNames] = useState<SpeciesNames>(NO_NAMES);
  const [loadFailed, setLoadFailed] = useState(false);
  // Each try of the list load; the retry button starts the next one.
  const [attempt, setAttempt] = useState(0);
  // Bumped when a background refresh stored a changed answer, so the names are read again.
  const [revision, setRevision] = useState(0);
  const searchRef = useRef<TextInput>(null);
  const [searchSize, fitSearch] = useFittedFontSize(
    searchRef,
    t('home.searchPlaceholder'),
    SEARCH_TEXT_SIZE,
    MIN_SEARCH_TEXT_SIZE,
  );
  // The failure alert speaks the language current when the failure arrives.
  const tRef = useRef(t);
  useEffect(() => {
    tRef.current = t;
  }, [t]);

  useEffect(() => {
    let open = true; // a list that lands after the screen closed is dropped; its alert still shows
    getPokemonList(LIST_SIZE, 0)
      .then(
        (result) => {
          if (open) setList(result);
        },
        () => {
          if (open) setLoadFailed(true);
          showAlert(tRef.current('home.loadErrorTitle'), tRef.current('home.loadErrorBody'));
        },
      )
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [attempt]);

  // A refreshed answer replaces the one on screen in place: the grid, its scroll
  // position and the query stay, and nothing that did not change is set again.
  useEffect(() => {
    let open = true;
    const stop = subscribeToAnswers(() => {
      getPokemonList(LIST_SIZE, 0).then(
        (result) => {
          if (open) setList((shown) => (shown.length > 0 && !sameList(shown, result) ? result : shown));
        },
        () => {}, // the list on screen stands
      );
      setRevision((previous) => previous + 1);
    });
    return () => {
      open = false;
      stop();
    };
  }, []);

  useEffect(() => {
    if (list.length === 0) return;
    let current = true; // a newer list, language or a closed screen drops this answer
    getSpeciesNames(
      list.map((entry) => entry.id),
      locale,
    ).then((result) => {
      if (current) setNames((shown) => (sameNames(shown, result) ? shown : result));
    });
    return () => {
      current = false;
    };
  }, [list, locale, revision]);

  const filtered = useMemo(() => filterPokemon(list, query, names), [list, query, names]);

  const handleSearchSubmit = useCallback(() => {
    const nameOrId = searchTarget(list, query, names);
    if (nameOrId === undefined) return;
    Keyboard.dismiss();
    navigation.navigate('Detail', { nameOrId });
  }, [list, query, names, navigation]);

  const handleRetry = () => {
    setLoadFailed(false);
    setLoading(true);
    setAttempt((previous) => previous + 1);
  };

  const renderItem = useCallback<ListRenderItem<PokemonSummary>>(
    ({ item }) => (
      <PokemonGridItem
        id={item.id}
        displayName={displayNameOf(item, names)}
        imageUrl={item.imageUrl}
        onPress={() => navigation.navigate('Detail', { nameOrId: item.name })}
      />
    ),
    [names, navigation],
  );

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={PALETTE.faunarioRed} accessibilityLabel={t('home.loading')} />
        <Text style={[styles.loadingText, { color: contrast.mutedGray }]}>{t('home.loading')}</Text>
      </View>
    );
  } else if (filtered.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.emptyTitle}>{t('home.emptyTitle')}</Text>
        <Text style={[styles.emptyHint, { color: contrast.mutedGray }]}>{t('home.emptyHint')}</Text>
        <Pressable
          onPress={handleSearchSubmit}
          accessibilityRole="button"
          style={({ pressed }) => [styles.searchApiButton, pressed && styles.pressed]}
        >
          <Text style={styles.searchApiText}>{t('home.searchApi', { query })}</Text>
        </Pressable>
        {loadFailed && (
          <Pressable
            onPress={handleRetry}
            accessibilityRole="button"
            accessibilityLabel={t('home.retry')}
            style={({ pressed }) => [styles.retryButton, pressed && styles.pressed]}
          >
            <DecorativeIcon name="refresh" size={18} color={PALETTE.faunarioRed} />
            <Text style={styles.retryText}>{t('home.retry')}</Text>
          </Pressable>
        )}
      </View>
    );
  } else {
    body = (
      <FlatList
        data={filtered}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={renderItem}
        numColumns={COLUMNS}
        initialNumToRender={firstRows}
        contentContainerStyle={[styles.grid, { paddingBottom: insets.bottom + 16 }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    );
  }

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <View style={styles.titleRow}>
          <View style={styles.backArrow}>
            <Pressable
              onPress={() => navigation.navigate('Welcome')}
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
              backgroundColor={withAlpha(NEUTRALS.white, 0.2)}
              hitSlop={HIT_SLOP}
              accessibilityLabel={t('home.settings')}
              accessibilityHint={t('home.settingsHint')}
              onPress={() => navigation.navigate('Settings')}
            />
            <CircleIconButton
              icon="help-circle-outline"
              color={NEUTRALS.white}
              backgroundColor={withAlpha(NEUTRALS.white, 0.2)}
              hitSlop={HIT_SLOP}
              accessibilityLabel={t('home.help')}
              accessibilityHint={t('home.helpHint')}
              onPress={() => navigation.navigate('Help')}
            />
          </View>
        </View>
        <View style={styles.searchBar}>
          <DecorativeIcon name="search" size={20} color={contrast.lightGray} />
          <TextInput
            ref={searchRef}
            onLayout={fitSearch}
            value={query}
            onChangeText={setQuery}
            onSubmitEditing={handleSearchSubmit}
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
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function sameList(a: readonly PokemonSummary[], b: readonly PokemonSummary[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry.id === b[i].id && entry.name === b[i].name && entry.imageUrl === b[i].imageUrl);
}

function sameNames(a: SpeciesNames, b: SpeciesNames): boolean {
  return a.size === b.size && [...a].every(([id, name]) => b.get(id) === name);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PALETTE.cream },
  header: {
    paddingHorizontal: 16,
    paddingBottom: 18,
    backgroundColor: PALETTE.faunarioRed,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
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
  // No focus ring of the browser's own inside the white field: the field itself is the focus.
  searchInput: { flex: 1, minHeight: 46, fontSize: SEARCH_TEXT_SIZE, color: PALETTE.charcoal, outlineStyle: 'solid', outlineWidth: 0 },
  body: { flex: 1 },
  grid: { width: '100%', maxWidth: GRID_MAX_WIDTH, alignSelf: 'center', padding: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { marginTop: 12, fontSize: 16, color: NEUTRALS.mutedGray },
  emptyTitle: { fontSize: 18, fontWeight: '800', textAlign: 'center', color: PALETTE.charcoal },
  emptyHint: { marginTop: 8, fontSize: 15, textAlign: 'center', color: NEUTRALS.mutedGray },
  searchApiButton: {
    marginTop: 20,
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: PALETTE.faunarioRed,
  },
  searchApiText: { fontSize: 16, fontWeight: '800', color: NEUTRALS.white },
  retryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: PALETTE.faunarioRed,
  },
  retryText: { fontSize: 16, fontWeight: '800', color: PALETTE.faunarioRed },
  pressed: { opacity: 0.85 },
});
