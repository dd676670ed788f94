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
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation, type Translation } from '../app/LanguageProvider';
import type { RootScreenProps } from '../app/routes';
import { showAlert } from '../platform/alert';
import { whenIdle } from '../platform/idle';
import { CircleIconButton } from '../ui/CircleIconButton';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { useContrast } from '../ui/useContrast';
import { webHitSlop } from '../ui/webHitSlop';
import { NEUTRALS, PALETTE, getTypeLabel, withAlpha } from './palette';
import { GRID_ROW_HEIGHT, GridFiller, PokemonGridItem, useFittedFontSize } from './PokemonGridItem';
import {
  getPokemonList,
  getSpeciesNames,
  subscribeToAnswers,
  type PokemonSummary,
  type SpeciesNames,
} from './pokeApi';
import { displayNameOf, filterPokemon, searchTarget } from './searchFilter';
import { TypeFilterChips } from './TypeFilterChips';
import { filterByType, typeFromParam } from './typeFilter';
import { useSpeciesBests } from './useSpeciesBests';
import { useTypeMembers } from './useTypeMembers';

type Props = RootScreenProps<'Home'>;

const LIST_SIZE = 151;
const COLUMNS = 3;
const HIT_SLOP = 8;
const BACK_ARROW_SIZE = 26;
const NO_NAMES: SpeciesNames = new Map();
// Null stands for an empty place that fills up the last row.
type GridEntry = PokemonSummary | null;
// Three columns stay three columns on a wide window; past this the cards would only grow emptier.
const GRID_MAX_WIDTH = 640;
const GRID_PADDING = 10;
// Rows drawn per step beyond the first screen, and screens kept drawn around the
// visible one: short steps on a slow phone, and a few screens of cards, far below
// the 151 that the list's defaults would draw. At two rows a step, a fling to
// the end left the last rows blank for two seconds; four fill them at once.
const ROWS_PER_BATCH = 4;
const WINDOW_SCREENS = 5;
const SEARCH_TEXT_SIZE = 16;
const MIN_SEARCH_TEXT_SIZE = 11;
// Loads the first screen does not need wait for the page to settle: this long, then an
// idle moment. On a slow connection they would otherwise share it with what is shown.
const SETTLE_MS = 1000;

export function HomeScreen({ navigation, route }: Props) {
  const { t, tDynamic, locale } = useTranslation();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const contrast = useContrast();
  const [list, setList] = useState<PokemonSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState('');
  const [names, setNames] = useState<SpeciesNames>(NO_NAMES);
  const [loadFailed, setLoadFailed] = useState(false);
  const [searchFocused, setSearchFocused] = useState(false);
  // Opened beneath another screen (an address such as /species/pikachu builds
  // Home under Detail), the screen waits until it is first seen before it draws
  // its header and grid: nobody looks at them meanwhile, and their first draw
  // (the chips measure themselves too) would slow the page that is shown.
  // Once drawn they stay, so the scroll position survives later visits.
  const [gridWanted, setGridWanted] = useState(() => navigation.isFocused());
  // Beneath another screen the list itself waits, until first seen or the page has settled,
  // so that the requests of the page on show go first.
  const [settledBeneath, setSettledBeneath] = useState(false);
  const listWanted = gridWanted || settledBeneath;
  // Each try of the list load; the retry button starts the next one.
  const [attempt, setAttempt] = useState(0);
  // Bumped when a background refresh stored a changed answer, so the names are read again.
  const [revision, setRevision] = useState(0);
  const bests = useSpeciesBests(navigation);
  // The chosen type lives in the route, so it outlasts a visit to a species and travels in the web address.
  const routeType = typeFromParam(route.params?.type);
  // A chip's choice draws the grid at once; the route, and with it the web address, follows once
  // that is on screen, since a route change also redraws the stack around this screen. A change of
  // the route from elsewhere (Back and Forward in the browser) is taken up as it comes.
  const [requestedType, setRequestedType] = useState(routeType);
  const [seenRouteType, setSeenRouteType] = useState(routeType);
  if (routeType !== seenRouteType) {
    setSeenRouteType(routeType);
    setRequestedType(routeType);
  }
  // The types' 18 documents (some 200 kB) load behind the grid once the page has settled
  // after its list, so the first screen of artwork has the connection to itself; a type
  // chosen by a chip or the address wants them at once.
  const listIn = list.length > 0;
  const [typesDue, setTypesDue] = useState(false);
  const types = useTypeMembers(typesDue || requestedType !== undefined);
  // A type that can't be applied (its members failed to load) leaves the grid whole.
  const chosenType = types.status === 'failed' ? undefined : requestedType;
  const members = types.status === 'ready' ? types.members : undefined;
  const typesPending = chosenType !== undefined && members === undefined;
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
    if (!listWanted) return;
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
  }, [attempt, listWanted]);

  useEffect(() => {
    if (listWanted) return;
    return whenIdle(() => setSettledBeneath(true), { delayMs: SETTLE_MS });
  }, [listWanted]);

  useEffect(() => {
    if (typesDue || !listIn) return;
    return whenIdle(() => setTypesDue(true), { delayMs: SETTLE_MS });
  }, [typesDue, listIn]);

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
    if (gridWanted) return;
    return navigation.addListener('focus', () => setGridWanted(true));
  }, [gridWanted, navigation]);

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

  const filtered = useMemo(() => {
    const found = filterPokemon(list, query, names);
    return members ? filterByType(found, chosenType, members) : found;
  }, [list, query, names, chosenType, members]);
  const cells = useMemo<GridEntry[]>(() => {
    const empty = (COLUMNS - (filtered.length % COLUMNS)) % COLUMNS;
    return [...filtered, ...Array<null>(empty).fill(null)];
  }, [filtered]);

  const handleSearchSubmit = useCallback(() => {
    // With a type chosen, the first species shown; otherwise (or with none shown) the search's own target.
    const nameOrId = chosenType !== undefined && filtered.length > 0 ? filtered[0].name : searchTarget(list, query, names);
    if (nameOrId === undefined) return;
    Keyboard.dismiss();
    navigation.navigate('Detail', { nameOrId });
  }, [list, query, names, navigation, chosenType, filtered]);

  const handleSelectType = useCallback(
    (type: string | undefined) => {
      setRequestedType(type);
      // After the next paint: a timer set from that frame's callback runs once it is drawn.
      requestAnimationFrame(() => setTimeout(() => navigation.setParams({ type }), 0));
    },
    [navigation],
  );

  const handleClearFilters = () => {
    setQuery('');
    handleSelectType(undefined);
  };

  const handleRetry = () => {
    setLoadFailed(false);
    setLoading(true);
    setAttempt((previous) => previous + 1);
  };

  const handleSelect = useCallback((slug: string) => navigation.navigate('Detail', { nameOrId: slug }), [navigation]);

  const renderItem = useCallback<ListRenderItem<GridEntry>>(
    ({ item }) =>
      item === null ? (
        <GridFiller />
      ) : (
        <PokemonGridItem
          id={item.id}
          slug={item.name}
          displayName={displayNameOf(item, names)}
          imageUrl={item.imageUrl}
          bestLabel={bestLabel(bests.get(item.id), t)}
          onSelect={handleSelect}
        />
      ),
    [names, handleSelect, bests, t],
  );

  if (!gridWanted) return <View style={styles.root} />;

  let body;
  if (loading || typesPending) {
    const label = loading ? t('home.loading') : t('home.typesLoading');
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={PALETTE.faunarioRed} accessibilityLabel={label} />
        <Text style={[styles.loadingText, { color: contrast.mutedGray }]}>{label}</Text>
      </View>
    );
  } else if (filtered.length === 0 && chosenType !== undefined && !loadFailed) {
    // Searching the PokéAPI would ignore the type: the way out clears both instead.
    const type = getTypeLabel(chosenType, tDynamic);
    body = (
      <View style={styles.centre}>
        <Text style={styles.emptyTitle}>
          {query.trim() === '' ? t('home.emptyTypeNone', { type }) : t('home.emptyTypeTitle', { type })}
        </Text>
        <Pressable
          onPress={handleClearFilters}
          accessibilityRole="button"
          style={({ pressed }) => [styles.searchApiButton, pressed && styles.pressed]}
        >
          <Text style={styles.searchApiText}>{t('home.clearFilters')}</Text>
        </Pressable>
      </View>
    );
  } else if (filtered.length === 0) {
    const searchApiButton = (
      <Pressable
        onPress={handleSearchSubmit}
        accessibilityRole="button"
        style={({ pressed }) => [styles.searchApiButton, pressed && styles.pressed]}
      >
        <Text style={styles.searchApiText}>{t('home.searchApi', { query })}</Text>
      </Pressable>
    );
    // Without a list nothing was searched: the failure speaks for itself, and the
    // PokéAPI can still be asked once something is typed.
    body = loadFailed ? (
      <View style={styles.centre}>
        <Text style={styles.emptyTitle}>{t('home.loadErrorTitle')}</Text>
        <Text style={[styles.emptyHint, { color: contrast.mutedGray }]}>{t('home.loadErrorBody')}</Text>
        <Pressable
          onPress={handleRetry}
          accessibilityRole="button"
          accessibilityLabel={t('home.retry')}
          style={({ pressed }) => [styles.retryButton, pressed && styles.pressed]}
        >
          <DecorativeIcon name="refresh" size={18} color={PALETTE.faunarioRed} />
          <Text style={styles.retryText}>{t('home.retry')}</Text>
        </Pressable>
        {query.trim() !== '' && searchApiButton}
      </View>
    ) : (
      <View style={styles.centre}>
        <Text style={styles.emptyTitle}>{t('home.emptyTitle')}</Text>
        <Text style={[styles.emptyHint, { color: contrast.mutedGray }]}>{t('home.emptyHint')}</Text>
        {searchApiButton}
      </View>
    );
  } else {
    body = (
      <FlatList
        data={cells}
        keyExtractor={(entry, index) => (entry === null ? `filler-${index}` : String(entry.id))}
        renderItem={renderItem}
        numColumns={COLUMNS}
        // The rows have one fixed height: placed without measuring, and first drawn one screen's worth.
        getItemLayout={rowLayout}
        initialNumToRender={Math.ceil(windowHeight / GRID_ROW_HEIGHT)}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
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
        <View style={[styles.searchBar, searchFocused && styles.searchBarFocused]}>
          <DecorativeIcon name="search" size={20} color={contrast.lightGray} />
          <TextInput
            ref={searchRef}
            onLayout={fitSearch}
            value={query}
            onChangeText={setQuery}
            onSubmitEditing={handleSearchSubmit}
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
        <TypeFilterChips selected={chosenType} loading={types.status === 'loading'} onSelect={handleSelectType} />
        {types.status === 'failed' && requestedType !== undefined && (
          <View style={styles.typesError}>
            <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.typesErrorText}>
              {t('home.typesError')}
            </Text>
            <Pressable
              onPress={types.retry}
              accessibilityRole="button"
              style={({ pressed }) => [styles.typesRetry, pressed && styles.pressed]}
            >
              <DecorativeIcon name="refresh" size={16} color={NEUTRALS.white} />
              <Text style={styles.typesRetryText}>{t('home.retry')}</Text>
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** What a played species' card adds to its name; a string, so a memoised card redraws only when it changes. */
function bestLabel(best: number | undefined, t: Translation['t']): string | undefined {
  return best === undefined ? undefined : t('home.cellBest', { score: best });
}

function sameList(a: readonly PokemonSummary[], b: readonly PokemonSummary[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry.id === b[i].id && entry.name === b[i].name && entry.imageUrl === b[i].imageUrl);
}

function sameNames(a: SpeciesNames, b: SpeciesNames): boolean {
  return a.size === b.size && [...a].every(([id, name]) => b.get(id) === name);
}

/** Where row `index` of the grid lies; the list counts rows, not cells, when it has columns. */
function rowLayout(_cells: ArrayLike<GridEntry> | null | undefined, index: number) {
  return { length: GRID_ROW_HEIGHT, offset: GRID_PADDING + GRID_ROW_HEIGHT * index, index };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PALETTE.cream },
  header: {
    paddingHorizontal: 16,
    paddingBottom: 8,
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
  // A white field on the red header: the caret alone hardly shows where the focus is,
  // so the field gets a white ring a little outside it, well over 3:1 against the red.
  searchBarFocused: { outlineStyle: 'solid', outlineWidth: 3, outlineColor: NEUTRALS.white, outlineOffset: 3 },
  // No focus ring of the browser's own inside the white field: the ring goes round the whole bar.
  searchInput: { flex: 1, minHeight: 46, fontSize: SEARCH_TEXT_SIZE, color: PALETTE.charcoal, outlineStyle: 'solid', outlineWidth: 0 },
  body: { flex: 1 },
  grid: { width: '100%', maxWidth: GRID_MAX_WIDTH, alignSelf: 'center', padding: GRID_PADDING },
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
    marginTop: 20,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: PALETTE.faunarioRed,
  },
  retryText: { fontSize: 16, fontWeight: '800', color: PALETTE.faunarioRed },
  typesError: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10, paddingTop: 2, paddingBottom: 6 },
  typesErrorText: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: NEUTRALS.white },
  typesRetry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: NEUTRALS.white,
  },
  typesRetryText: { fontSize: 14, fontWeight: '800', color: NEUTRALS.white },
  pressed: { opacity: 0.85 },
});
