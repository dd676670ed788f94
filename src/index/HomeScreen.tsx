import { StatusBar } from 'expo-status-bar';
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation, type Translation } from '../i18n/LanguageProvider';
import type { RootScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { whenIdle } from '../platform/idle';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { RetryButton } from '../ui/RetryButton';
import { useContrast } from '../theme/useContrast';
import { HomeHeader } from './HomeHeader';
import { NEUTRALS, PALETTE, getTypeLabel } from '../theme/palette';
import { GridCard } from './GridCard';
import { GRID_PADDING, GRID_ROW_HEIGHT } from './gridLayout';
import { GridList } from './GridList';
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
const NO_NAMES: SpeciesNames = new Map();
type NamesAsk = { list: PokemonSummary[]; locale: Translation['locale']; revision: number };
// The least the red header above the grid can take: its padding, the title row's 40, the search
// field's 46 and the chips' 44 with their gaps, before any larger text. The first batch of rows
// fills the window below it, not the whole window: a row fewer to build when the screen opens and
// at every chosen type, and never a blank row, since the header is never shorter than this.
const HEADER_MIN_HEIGHT = 170;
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
  // chosen by a chip or the address wants them at once. Beneath another screen they wait
  // until the grid is first seen: starting 18 requests at once is a long task of its own,
  // which a species' page opened from its address would otherwise pay for.
  const listIn = list.length > 0;
  const [typesDue, setTypesDue] = useState(false);
  const types = useTypeMembers(typesDue || requestedType !== undefined);
  // A type that can't be applied (its members failed to load) leaves the grid whole.
  const chosenType = types.status === 'failed' ? undefined : requestedType;
  const members = types.status === 'ready' ? types.members : undefined;
  const typesPending = chosenType !== undefined && members === undefined;
  // The failure alert speaks the language current when the failure arrives.
  const tRef = useRef(t);
  useEffect(() => {
    tRef.current = t;
  }, [t]);
  // The language and revision on screen, for names asked for outside a render.
  const shownRef = useRef({ locale, revision });
  useEffect(() => {
    shownRef.current = { locale, revision };
  }, [locale, revision]);

  // What the names were last asked for: an answer to any other ask (an older list, another
  // language, a closed screen) comes back as undefined, and the map on screen stays until the
  // newest lands.
  const namesAsked = useRef<NamesAsk | undefined>(undefined);
  const askNames = useCallback(
    (forList: PokemonSummary[], forLocale: Translation['locale'], forRevision: number): Promise<SpeciesNames | undefined> => {
      const ask = { list: forList, locale: forLocale, revision: forRevision };
      namesAsked.current = ask;
      return getSpeciesNames(
        forList.map((entry) => entry.id),
        forLocale,
      ).then((result) => (namesAsked.current === ask ? result : undefined));
    },
    [],
  );
  // The list and names that have arrived but that a transition is still drawing. A search submitted
  // meanwhile (a name typed and sent before the grid shows) looks in them, as it would have if they
  // had been drawn at once.
  const arriving = useRef<{ list?: PokemonSummary[]; names?: SpeciesNames }>({});
  // New names redraw every card on screen: in short steps too.
  const showNames = useCallback((result: SpeciesNames | undefined) => {
    if (!result) return;
    arriving.current.names = result;
    startTransition(() => setNames((shown) => (sameNames(shown, result) ? shown : result)));
  }, []);
  useEffect(
    () => () => {
      namesAsked.current = undefined;
    },
    [],
  );

  useEffect(() => {
    if (!listWanted) return;
    let open = true; // a list that lands after the screen closed is dropped; its alert still shows
    getPokemonList(LIST_SIZE, 0).then(
      async (result) => {
        if (!open) return;
        // The names are asked for with the list, not once it is drawn. Stored ones land a few
        // steps after it, and the list waits one task for them, so that the grid, the end of the
        // loading and the names come in one draw, where each step would otherwise be drawn on its
        // own. From the network they take longer, and the grid does not wait for them.
        const names = askNames(result, shownRef.current.locale, shownRef.current.revision);
        const early = await Promise.race([names, nextTask()]);
        if (!open) return;
        // The grid's first draw builds a screen of cards: as a transition React draws it in short
        // steps, between which the page still answers a touch, instead of in one long task.
        arriving.current.list = result;
        startTransition(() => {
          setList(result);
          setLoading(false);
          if (early) showNames(early);
        });
        if (!early) void names.then(showNames);
      },
      () => {
        if (open) {
          setLoadFailed(true);
          setLoading(false);
        }
        showAlert(tRef.current('home.loadErrorTitle'), tRef.current('home.loadErrorBody'));
      },
    );
    return () => {
      open = false;
    };
  }, [attempt, askNames, showNames, listWanted]);

  useEffect(() => {
    if (listWanted) return;
    return whenIdle(() => setSettledBeneath(true), { delayMs: SETTLE_MS });
  }, [listWanted]);

  useEffect(() => {
    if (typesDue || !listIn || !gridWanted) return;
    return whenIdle(() => setTypesDue(true), { delayMs: SETTLE_MS });
  }, [typesDue, listIn, gridWanted]);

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
    const asked = namesAsked.current;
    if (asked?.list === list && asked.locale === locale && asked.revision === revision) return; // asked with the list
    void askNames(list, locale, revision).then(showNames);
  }, [list, locale, revision, askNames, showNames]);

  const filtered = useMemo(
    () => shownSpecies(list, query, names, chosenType, members),
    [list, query, names, chosenType, members],
  );
  useLayoutEffect(() => {
    if (arriving.current.list === list) arriving.current.list = undefined;
  }, [list]);
  useLayoutEffect(() => {
    arriving.current.names = undefined;
  }, [names]);

  // The submit reads what is on screen through a ref, so the header it is handed to keeps one
  // function for the screen's life and stays out of every redraw that a type or the names bring.
  // Set as the commit lands, so a submit in the very next event already sees it.
  const submitRef = useRef(() => {});
  useLayoutEffect(() => {
    submitRef.current = () => {
      const pending = arriving.current;
      const forList = pending.list ?? list;
      const forNames = pending.names ?? names;
      const shown = pending.list || pending.names ? shownSpecies(forList, query, forNames, chosenType, members) : filtered;
      // With a type chosen, the first species shown; otherwise (or with none shown) the search's own target.
      const nameOrId = chosenType !== undefined && shown.length > 0 ? shown[0].name : searchTarget(forList, query, forNames);
      if (nameOrId === undefined) return;
      Keyboard.dismiss();
      navigation.navigate('Detail', { nameOrId });
    };
  }, [list, query, names, navigation, chosenType, members, filtered]);
  const handleSearchSubmit = useCallback(() => submitRef.current(), []);
  const handleBack = useCallback(() => navigation.navigate('Welcome'), [navigation]);
  const handleSettings = useCallback(() => navigation.navigate('Settings'), [navigation]);
  const handleHelp = useCallback(() => navigation.navigate('Help'), [navigation]);

  // A new list for the grid while it rests at its top is drawn by a list view of its own. The
  // one on screen would keep the rows it drew for the list before and, when that was shorter
  // than the screen, fill rows below the screen's end before it could paint; a new one draws
  // its first screen and paints. Scrolled down, the grid keeps its view, and with it its place.
  const gridAtTop = useRef(true);
  const [gridRenewals, setGridRenewals] = useState(0);
  const renewGridAtTop = useCallback(() => {
    if (gridAtTop.current) setGridRenewals((n) => n + 1);
  }, []);
  const handleGridScroll = useCallback((y: number) => {
    gridAtTop.current = y <= 0;
  }, []);
  const handleChangeQuery = useCallback(
    (next: string) => {
      setQuery(next);
      renewGridAtTop();
    },
    [renewGridAtTop],
  );

  const handleSelectType = useCallback(
    (type: string | undefined) => {
      setRequestedType(type);
      renewGridAtTop();
      // The route follows in an idle moment after the frame that paints the new grid: its redraw
      // of the stack, however cheap this screen's part of it, then never holds up that paint, the
      // frame after it or the next touch. Two frames and a timer on, on a slow phone it still ran
      // ahead of the tasks queued behind that paint.
      requestAnimationFrame(() => whenIdle(() => navigation.setParams({ type })));
    },
    [navigation, renewGridAtTop],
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

  const renderCard = useCallback(
    (item: PokemonSummary) => (
      <GridCard
        key={item.id}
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

  const firstRows = Math.max(1, Math.ceil((windowHeight - insets.top - HEADER_MIN_HEIGHT - GRID_PADDING) / GRID_ROW_HEIGHT));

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
        <RetryButton label={t('home.retry')} onPress={handleRetry} style={styles.retryButton} />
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
      <GridList
        species={filtered}
        renderCard={renderCard}
        firstRows={firstRows}
        paddingBottom={insets.bottom + 16}
        renewal={gridRenewals}
        onScrollY={handleGridScroll}
      />
    );
  }

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <HomeHeader
          query={query}
          onChangeQuery={handleChangeQuery}
          onSubmit={handleSearchSubmit}
          onBack={handleBack}
          onSettings={handleSettings}
          onHelp={handleHelp}
        />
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

/** The species the grid shows: those the search finds, of the chosen type once the types are in. */
function shownSpecies(
  list: PokemonSummary[],
  query: string,
  names: SpeciesNames,
  chosenType: string | undefined,
  members: Parameters<typeof filterByType>[2] | undefined,
): readonly PokemonSummary[] {
  const found = filterPokemon(list, query, names);
  return members ? filterByType(found, chosenType, members) : found;
}

/** Resolves at a later turn of the event loop, once the steps already under way have all run. */
function nextTask(): Promise<undefined> {
  return new Promise((resolve) => setTimeout(() => resolve(undefined), 0));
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
    paddingBottom: 8,
    backgroundColor: PALETTE.faunarioRed,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  body: { flex: 1 },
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
  retryButton: { marginTop: 20 },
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
