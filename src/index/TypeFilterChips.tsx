import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslation } from '../i18n/LanguageProvider';
import { NEUTRALS, PALETTE, getTypeColor, getTypeLabel, readableTextOn } from '../theme/palette';
import { TypeChip } from './TypeChip';
import { TARGET_HEIGHT, type Span } from './typeChipShape';
import { TYPE_NAMES } from './typeFilter';

type Props = {
  /** The chosen type, or undefined for all. */
  selected: string | undefined;
  /** The types' members are still loading: a spinner leads the row, and the chips still take a choice. */
  loading: boolean;
  onSelect: (type: string | undefined) => void;
};

// Darker than the header, so its white label reads at AA, as a see-through fill's would not.
const ALL_FILL = PALETTE.faunarioDarkRed;
const ROW_INSET = 16;

/**
 * The type filter's row under the search field: "All", then the 18 types in
 * their badge colours, one chosen at a time. A radio group, so screen readers
 * hear which one is chosen; the chosen pill also carries a white ring and a
 * check mark, not only a colour. The row scrolls sideways on a narrow phone.
 */
export const TypeFilterChips = memo(function TypeFilterChips({ selected, loading, onSelect }: Props) {
  const { t, tDynamic } = useTranslation();
  const scroller = useRef<ScrollView>(null);
  const view = useRef<Span>({ x: 0, width: 0 });
  // Whether the row has its width yet: the chips may be placed before it or after.
  const [viewMeasured, setViewMeasured] = useState(false);
  // Where each chip sits in the row, keyed by type ('' for "All"); state, so a late layout scrolls too.
  const [spans, setSpans] = useState<Readonly<Record<string, Span>>>({});
  const chosen = spans[selected ?? ''];

  // A type chosen elsewhere (an address, a return to the index) scrolls its chip into sight; a
  // chip already in sight, as one just tapped is, leaves the row where it is.
  useEffect(() => {
    const { x, width } = view.current;
    if (!chosen || width === 0) return;
    if (chosen.x >= x && chosen.x + chosen.width <= x + width) return;
    scroller.current?.scrollTo({ x: Math.max(0, chosen.x - ROW_INSET), animated: false });
  }, [chosen, viewMeasured]);

  // One function for every chip, so a choice redraws only the two chips whose state changed.
  const place = useCallback((key: string, { x, width }: Span) => {
    setSpans((before) => (before[key]?.x === x && before[key]?.width === width ? before : { ...before, [key]: { x, width } }));
  }, []);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current = { ...view.current, x: event.nativeEvent.contentOffset.x };
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    view.current = { ...view.current, width: event.nativeEvent.layout.width };
    setViewMeasured(event.nativeEvent.layout.width > 0);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      onScroll={handleScroll}
      scrollEventThrottle={100}
      onLayout={handleLayout}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      accessibilityRole="radiogroup"
      accessibilityLabel={t('home.typeFilterA11y')}
      accessibilityState={{ busy: loading }}
      contentContainerStyle={styles.row}
      style={styles.scroller}
    >
      {loading && (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={NEUTRALS.white} accessibilityLabel={t('home.typesLoading')} />
        </View>
      )}
      <TypeChip
        type={undefined}
        label={t('home.typeAll')}
        fill={ALL_FILL}
        text={NEUTRALS.white}
        chosen={selected === undefined}
        onSelect={onSelect}
        onPlace={place}
      />
      {TYPE_NAMES.map((type) => {
        const fill = getTypeColor(type);
        return (
          <TypeChip
            key={type}
            type={type}
            label={getTypeLabel(type, tDynamic)}
            fill={fill}
            // Dark text where white would not read (Electric, Ice…), in every contrast setting.
            text={readableTextOn(fill)}
            chosen={selected === type}
            onSelect={onSelect}
            onPlace={place}
          />
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // Reaches the header's edges, so a chip scrolls out of sight instead of being cut at the padding.
  scroller: { marginHorizontal: -16, marginTop: 6, flexGrow: 0 },
  row: { alignItems: 'center', gap: 6, paddingHorizontal: 16 },
  loading: { height: TARGET_HEIGHT, justifyContent: 'center', paddingHorizontal: 2 },
});
