/*
 * Shows one species' page: it loads the detail for a name or id in the current language and draws
 * a spinner, an error message with a way back, or the hero and its sheet. The `request` state
 * object says what is wanted, and its identity ties the screen together: an `outcome` counts only
 * while it holds that very object. Setting a new request therefore starts the load effect and
 * brings the spinner back, which is how a tapped evolution stage, a retry and a language change
 * all work. A second effect listens for refreshed answers and replaces the detail under the same
 * request, so the page stays where it is.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../i18n/LanguageProvider';
import type { RootScreenProps } from '../navigation/routes';
import { interpolate, type Locale } from '../i18n/translate';
import { ArtworkImage } from '../ui/ArtworkImage';
import { BackButton } from '../ui/BackButton';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { RetryButton } from '../ui/RetryButton';
import { useContrast } from '../theme/useContrast';
import { webHitSlop } from '../ui/webHitSlop';
import { EvolutionChain } from './EvolutionChain';
import { formatDecimal } from './formatDecimal';
import { artworkUrlOf, detailErrorOf, loadSpeciesDetail, type DetailError, type SpeciesDetail } from './loadSpeciesDetail';
import { NEUTRALS, PALETTE, getTypeColor } from '../theme/palette';
import { formatSpeciesName, subscribeToAnswers } from './pokeApi';
import { speciesNumberLabel } from './speciesNumberLabel';
import { StatBar } from './StatBar';
import { TypeBadge } from './TypeBadge';
import { useSpeciesBests } from './useSpeciesBests';
import { warmFonts } from './warmFonts';

type Props = RootScreenProps<'Detail'> & {
  /** Called whenever a species' page is on screen, for work that waits until then. */
  onContentShown?: () => void;
};

const HERO_BOTTOM = '#2B2B2B';
const SAD_FACE_GREY = '#CCCCCC';
/**
 * How far the sheet is drawn up over the hero, by a negative margin on the sheet or, when the hero
 * scrolls, on the hero. The hero's bottom padding is this plus 8, so 28, which leaves 8 units
 * between the artwork and the sheet's edge.
 */
const SHEET_OVERLAP = 20;
/**
 * Compared with a strict less-than: a window 599 high scrolls its hero, one of 600 keeps it fixed.
 */
const COMPACT_HEIGHT = 600;
/**
 * The loading button sits at `insets.top + 2` and left 10, the hero's arrow at `insets.top + 8`
 * and left 16. The 6 units less each way make up for the round button's rim, so the two positions
 * have to change together.
 */
const LOADING_BACK_LIFT = 2;
/**
 * With the 28-unit arrow, 8 more on each side make a touch target of 44 units.
 */
const HERO_BACK_SLOP = 8;
const HERO_BACK_SIZE = 28;

/**
 * Compared by identity, not by its fields: two requests with the same values are two separate
 * loads.
 */
type LoadRequest = { nameOrId: string; locale: Locale };
/**
 * Carries the request it answers, so a reader can tell a current outcome from an old one. The
 * effects below set it whole, with either a detail or an error, so a failure never keeps the
 * previous species' detail beside it.
 */
type LoadOutcome = { request: LoadRequest; detail?: SpeciesDetail; error?: DetailError };

export function DetailScreen({ route, navigation, onContentShown }: Props) {
  const { nameOrId } = route.params;
  const { t, tDynamic, locale } = useTranslation();
  const insets = useSafeAreaInsets();
  const contrast = useContrast();
  // On a short window (a phone held sideways) a fixed hero would leave the sheet a
  // sliver, so the hero scrolls away with it and only the header stays pinned.
  const heroScrolls = useWindowDimensions().height < COMPACT_HEIGHT;
  // What to show: the route's species, or a stage tapped in the chain since. Every
  // language change goes back to the route's species in the new language, also when
  // it returns to the language a stage was tapped in.
  const [request, setRequest] = useState<LoadRequest>(() => ({ nameOrId, locale }));
  // Setting state while rendering makes React render again at once, before the children and
  // effects see the old language. The condition ends it: the second render finds both locales
  // equal. Without it the component would render forever.
  if (request.locale !== locale) setRequest({ nameOrId, locale });
  const [outcome, setOutcome] = useState<LoadOutcome>();
  const bests = useSpeciesBests(navigation);
  // Derived, so there is no flag to reset. Before the first answer `outcome` is undefined and
  // differs from the request; after a new request the old outcome is still in state but no longer
  // matches.
  const loading = outcome?.request !== request;

  useEffect(() => {
    let current = true; // a newer request or a closed screen drops this answer
    // Both handlers go into one `then`, so the second sees only a failed load, not an error thrown
    // by the first.
    loadSpeciesDetail(request.nameOrId, request.locale).then(
      (detail) => {
        // The species' first draw is some hundreds of elements: as a transition React builds it
        // in short slices, so a touch meanwhile is not held up, and the spinner stays until all
        // of it shows at once.
        if (current) startTransition(() => setOutcome({ request, detail }));
      },
      (failure: unknown) => {
        if (current) setOutcome({ request, error: detailErrorOf(failure) });
      },
    );
    // Runs before the effect of the next request and on unmount. It does not stop the load, it
    // only makes its answer count for nothing: when stage A is tapped and then B, a late answer
    // for A cannot replace B's.
    return () => {
      current = false;
    };
  }, [request]);

  // A refreshed answer behind the one on screen: read the species again and swap it in
  // place, without the loading state, so the sheet keeps its scroll position.
  useEffect(() => {
    let current = true;
    // The callback takes no argument, so every notification reads this species again, whichever
    // answer it was about.
    const stop = subscribeToAnswers(() => {
      loadSpeciesDetail(request.nameOrId, request.locale).then(
        (detail) => {
          // The updater form checks the newest state, not the one this effect closed over. While
          // the first load is pending or an error is on screen it hands back the same object,
          // which changes nothing.
          if (current) setOutcome((shown) => (shown?.request === request && shown.detail ? { request, detail } : shown));
        },
        () => {}, // the answer on screen stands
      );
    });
    // Both steps are needed: `stop` ends further notifications, while the flag drops reads that
    // had already begun.
    return () => {
      current = false;
      stop();
    };
  }, [request]);

  // Runs on mount, while the species is still loading. The arrow passes on what `warmFonts`
  // returns, which React keeps as the cleanup if it is a function.
  useEffect(() => warmFonts(), []);

  // A boolean, so a refreshed detail swapped in place leaves it true and does not call
  // `onContentShown` again. A tapped stage turns it false during the load and true afterwards,
  // which does. A callback with a new identity also fires the effect while a page is shown, so the
  // parent should pass a stable one.
  const contentShown = !loading && outcome?.detail !== undefined;
  useEffect(() => {
    if (contentShown) onContentShown?.();
  }, [contentShown, onContentShown]);

  // A new request object even for the species on screen, so tapping it reloads it.
  const handleSelectStage = useCallback((slug: string) => setRequest({ nameOrId: slug, locale }), [locale]);

  // Either may still belong to an older request; the loading branch returns before they are drawn.
  const detail = outcome?.detail;
  const error = outcome?.error;

  // The hooks all stand above this first early return, because React needs the same ones in the
  // same order on every render. A new hook has to go above it too.
  if (loading) {
    return (
      <View style={styles.centre}>
        <StatusBar style="dark" />
        <ActivityIndicator size="large" color={PALETTE.faunarioRed} accessibilityLabel={t('home.loading')} />
        {/* Four requests can take long on a slow network; the way out is where the hero's will be. */}
        <View style={[styles.loadingBack, { top: insets.top + LOADING_BACK_LIFT }]}>
          <BackButton
            tone="overCream"
            iconSize={28}
            onPress={() => navigation.goBack()}
            accessibilityLabel={t('detail.back')}
          />
        </View>
      </View>
    );
  }

  if (error || !detail) {
    // The key does two jobs: it picks the message, and 'errors.offline' also adds the retry
    // button, while other errors offer only the way back. Retrying repeats `request.nameOrId`, not
    // the route's, so a stage tapped in the chain is tried again rather than the species the
    // screen was opened with.
    const key = error?.key ?? 'detail.errorUnexpected';
    const message = interpolate(tDynamic(key, key), error?.params);
    return (
      <View style={styles.centre}>
        <StatusBar style="dark" />
        <DecorativeIcon name="sad-outline" size={72} color={SAD_FACE_GREY} />
        <Text style={[styles.errorText, { color: contrast.mutedGray }]}>{message}</Text>
        {key === 'errors.offline' && (
          <RetryButton
            label={t('detail.retry')}
            onPress={() => setRequest({ nameOrId: request.nameOrId, locale })}
            style={styles.retryButton}
          />
        )}
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.backButton,
            key === 'errors.offline' && styles.backUnderRetry,
            pressed && styles.backButtonPressed,
          ]}
        >
          <Text style={styles.backButtonText}>{t('detail.back')}</Text>
        </Pressable>
      </View>
    );
  }

  const { pokemon, description, genus, speciesName, stages } = detail;
  // The first type colours the hero, the stat bars and the play button. The optional chaining
  // keeps an empty `types` list from throwing.
  const typeColour = getTypeColor(pokemon.types[0]?.type.name ?? '');
  const artworkUrl = artworkUrlOf(pokemon);
  // Undefined when the map has no entry for this species. The page tests for exactly that, so a
  // best of 0 would still be shown.
  const best = bests.get(pokemon.id);

  // Starts the game with the species on screen, which after a tap in the chain is not the route's.
  // It passes both the raw `name` and the display name.
  const handlePlay = () =>
    navigation.navigate('Game', {
      pokemonId: pokemon.id,
      pokemonName: pokemon.name,
      pokemonDisplayName: speciesName,
      spriteUrl: artworkUrl,
    });

  // Built once and placed in one of two spots: above the scroll view, or as its first child on a
  // short window.
  const hero = (
    <LinearGradient
      colors={[typeColour, HERO_BOTTOM]}
      style={[styles.hero, heroScrolls && styles.heroUnderHeader, { paddingTop: insets.top + 12 }]}
    >
      <ArtworkImage uri={artworkUrl} style={styles.artwork} accessibilityLabel={speciesName} leading />
      <Pressable
        onPress={() => navigation.goBack()}
        hitSlop={HERO_BACK_SLOP}
        accessibilityRole="button"
        accessibilityLabel={t('detail.back')}
        style={[styles.heroBack, { top: insets.top + 8 }, webHitSlop(HERO_BACK_SLOP, HERO_BACK_SIZE)]}
      >
        <DecorativeIcon name="arrow-back" size={HERO_BACK_SIZE} color={NEUTRALS.white} />
      </Pressable>
    </LinearGradient>
  );

  // In a window 800 high the hero stays fixed and an empty view takes the first slot of the scroll
  // view; at 500 the hero fills that slot and scrolls away. Either way index 1 is the header that
  // sticks. PokeAPI gives height in decimetres and weight in hectograms, hence the division by 10:
  // a height of 7 becomes 0.7 m and a weight of 69 becomes 6.9 kg.
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      {!heroScrolls && hero}
      <ScrollView
        style={heroScrolls ? styles.sheetWithHero : styles.sheet}
        contentContainerStyle={styles.sheetContent}
        stickyHeaderIndices={[1]}
      >
        {/* The header is always the second child: web counts an empty slot, native does not. */}
        {heroScrolls ? hero : <View />}
        <View style={styles.pinned}>
          <Text style={styles.number}>{speciesNumberLabel(pokemon.id)}</Text>
          <Text accessibilityRole="header" style={styles.name}>
            {speciesName}
          </Text>
          {!!genus && <Text style={[styles.genus, { color: contrast.mutedGray }]}>{genus}</Text>}
          <View style={styles.badges}>
            {pokemon.types.map((entry, i) => (
              <TypeBadge key={`${entry.type.name}-${i}`} typeName={entry.type.name} />
            ))}
          </View>
        </View>

        <View style={[styles.card, { paddingBottom: insets.bottom + 28 }]}>
          <View style={styles.cardContent}>
            {description !== '' && <Text style={[styles.description, { color: contrast.mutedGray }]}>{description}</Text>}

            <View style={styles.metrics}>
              <Metric value={`${formatDecimal(locale, pokemon.height / 10)} m`} label={t('detail.height')} />
              <View style={styles.divider} />
              <Metric value={`${formatDecimal(locale, pokemon.weight / 10)} kg`} label={t('detail.weight')} />
              <View style={styles.divider} />
              <Metric value={String(pokemon.abilities.length)} label={t('detail.abilities')} />
            </View>

            <Text style={styles.heading}>{t('detail.abilities')}</Text>
            <View style={styles.chips}>
              {pokemon.abilities.map((entry, i) => {
                // Formatted from the API's own name without the locale; only the wording around a
                // hidden ability is translated. The index in the key keeps it unique should a name
                // occur twice.
                const ability = formatSpeciesName(entry.ability.name);
                return (
                  <View key={`${entry.ability.name}-${i}`} style={styles.chip}>
                    <Text style={styles.chipText}>
                      {entry.is_hidden ? t('detail.hiddenAbility', { ability }) : ability}
                    </Text>
                  </View>
                );
              })}
            </View>

            <Text style={styles.heading}>{t('detail.baseStats')}</Text>
            {pokemon.stats.map((entry, i) => (
              <StatBar key={`${entry.stat.name}-${i}`} statName={entry.stat.name} value={entry.base_stat} colour={typeColour} />
            ))}

            <Text style={styles.heading}>{t('detail.evolutions')}</Text>
            <EvolutionChain stages={stages} currentId={pokemon.id} onSelect={handleSelectStage} />

            {best !== undefined && (
              <View style={styles.best}>
                <DecorativeIcon name="trophy" size={18} color={NEUTRALS.honeyText} />
                <Text style={styles.bestText}>{t('detail.bestRun', { score: best })}</Text>
              </View>
            )}
            <Pressable
              onPress={handlePlay}
              accessibilityRole="button"
              style={({ pressed }) => [styles.play, { backgroundColor: typeColour }, pressed && styles.playPressed]}
            >
              <DecorativeIcon name="play" size={22} color={contrast.textOn(typeColour)} />
              <Text style={[styles.playText, { color: contrast.textOn(typeColour) }]}>{t('detail.play')}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * One cell of the metrics row. `flex: 1` gives the cells equal widths, and a label too long for
 * its cell is cut to one line, so the row keeps its height in every language.
 */
function Metric({ value, label }: { value: string; label: string }) {
  const contrast = useContrast();
  return (
    <View style={styles.metric}>
      <Text style={styles.metricValue}>{value}</Text>
      <Text style={[styles.metricLabel, { color: contrast.mutedGray }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Several text colours here are overridden inline by `useContrast`, as the later entry in a style
 * array wins; changing `genus`, `description`, `metricLabel`, `errorText` or `playText` here alone
 * does not recolour them. The -14 below `best` offsets the play button's top margin of 28, leaving
 * 14 between them, while the button keeps its full 28 when there is no best to show.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PALETTE.cream },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: PALETTE.cream },
  errorText: { marginTop: 12, fontSize: 16, textAlign: 'center', color: NEUTRALS.mutedGray },
  backButton: {
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: PALETTE.faunarioRed,
  },
  backUnderRetry: { marginTop: 12 },
  backButtonPressed: { opacity: 0.85 },
  retryButton: { marginTop: 24 },
  backButtonText: { fontSize: 16, fontWeight: '800', color: NEUTRALS.white },
  hero: { alignItems: 'center', paddingBottom: SHEET_OVERLAP + 8 },
  artwork: { width: 200, height: 200 },
  heroUnderHeader: { marginBottom: -SHEET_OVERLAP },
  heroBack: { position: 'absolute', left: 16 },
  // The round button's arrow sits exactly where the hero's bare one will.
  loadingBack: { position: 'absolute', left: 10 },
  // Clipped to the header's rounded corners, so the card scrolling under them stays hidden.
  sheet: {
    flex: 1,
    marginTop: -SHEET_OVERLAP,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  sheetWithHero: { flex: 1 },
  sheetContent: { flexGrow: 1 },
  pinned: {
    alignItems: 'center',
    paddingTop: 18,
    paddingBottom: 12,
    paddingHorizontal: 20,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: NEUTRALS.white,
    shadowColor: NEUTRALS.shadowBlack,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 4,
  },
  number: { fontSize: 14, fontWeight: '700', color: NEUTRALS.midGray },
  name: { marginTop: 2, fontSize: 30, fontWeight: '900', textAlign: 'center', color: PALETTE.charcoal },
  genus: { marginTop: 2, fontSize: 14, color: NEUTRALS.mutedGray },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 10 },
  card: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 8, backgroundColor: NEUTRALS.white },
  // Readable line lengths on tablets and phones held sideways.
  cardContent: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  description: { fontSize: 15, lineHeight: 22, textAlign: 'center', color: NEUTRALS.mutedGray },
  metrics: {
    flexDirection: 'row',
    marginTop: 18,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: NEUTRALS.cardBg,
  },
  metric: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  metricValue: { fontSize: 18, fontWeight: '800', color: PALETTE.charcoal },
  metricLabel: { marginTop: 2, fontSize: 12, color: NEUTRALS.mutedGray },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: NEUTRALS.paleGray },
  heading: { marginTop: 22, marginBottom: 10, fontSize: 18, fontWeight: '800', color: PALETTE.charcoal },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999, backgroundColor: NEUTRALS.cardBg },
  chipText: { fontSize: 14, fontWeight: '600', color: NEUTRALS.midGray },
  best: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 24, marginBottom: -14 },
  bestText: { fontSize: 16, fontWeight: '800', color: PALETTE.charcoal },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 28,
    paddingVertical: 16,
    borderRadius: 18,
  },
  playPressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  playText: { fontSize: 18, fontWeight: '900', color: NEUTRALS.white },
});
