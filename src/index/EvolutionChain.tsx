import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/LanguageProvider';
import { ArtworkImage } from '../ui/ArtworkImage';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { useContrast } from '../theme/useContrast';
import { NEUTRALS, PALETTE } from '../theme/palette';
import { canvasTextWidth, fittedFontSize } from './PokemonGridItem';
import type { EvolutionStage, EvolutionTrigger } from './pokeApi';
import { cardLabel } from './cardLabel';
import { speciesNumberLabel } from './speciesNumberLabel';
import { WEB_SYSTEM_FONT_STACK } from './systemFontStack';

const ARROW_GREY = '#A0A0A0';
const CARD_GREY = '#F7F7F7';
const HIGHLIGHT_FILL = '#FFF0F0';
const TRIGGER_WIDTH = 60;
const TRIGGER_SIZE = 11;
const MIN_TRIGGER_SIZE = 8;
// Canvas and page lay the same text out a hair apart; the margin keeps the last letter in.
const MEASURE_MARGIN = 1.03;
// The label's font is the one every text gets whose style names none. Known beforehand, the label
// is measured as it is drawn: reading it from the page would make the browser work out the styles
// of the whole new species page in the middle of its first draw.
const WEB_LABEL_FONT = `normal|400|${WEB_SYSTEM_FONT_STACK}`;

type Props = {
  stages: readonly (readonly EvolutionStage[])[];
  currentId: number;
  onSelect: (slug: string) => void;
};

/** The species of one chain by evolution step, left to right, the one on screen highlighted. */
export function EvolutionChain({ stages, currentId, onSelect }: Props) {
  const { t } = useTranslation();
  const contrast = useContrast();
  const grey = { color: contrast.mutedGray };

  if (stages.length <= 1) {
    return <Text style={[styles.none, grey]}>{t('detail.noEvolution')}</Text>;
  }

  const triggerLabel = (trigger: EvolutionTrigger): string => {
    switch (trigger.kind) {
      case 'level':
        return t('evolution.level', { level: trigger.level });
      case 'trade':
        return t('evolution.trade');
      case 'levelUp':
        return t('evolution.levelUp');
      case 'item':
        return trigger.itemName;
      case 'other':
        return trigger.triggerName;
    }
  };

  // Each arrow and the step it points at wrap as one, so a step that moves to
  // the next line takes its arrow along instead of leaving it pointing at nothing.
  return (
    <View style={styles.row}>
      {stages.map((group, index) => {
        // In a branching chain the first species of the step speaks for the whole column.
        const trigger = group[0]?.trigger;
        return (
          <View key={group.map((stage) => stage.id).join('-')} style={styles.step}>
            {index > 0 && (
              <View style={styles.arrow}>
                <DecorativeIcon name="arrow-forward" size={22} color={ARROW_GREY} />
                {trigger && <TriggerLabel text={triggerLabel(trigger)} color={contrast.mutedGray} />}
              </View>
            )}
            <View style={styles.column}>
              {group.map((stage) => (
                <StageCard key={stage.id} stage={stage} current={stage.id === currentId} onSelect={onSelect} />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * How a step is reached, in at most 60 units, broken only between words: a
 * word too long for the width ("Levelaufstieg") shrinks until it fits, and past
 * the smallest size widens the label instead of breaking. Phones shrink the
 * text themselves to one line per word; the web measures the longest word.
 */
function TriggerLabel({ text, color }: { text: string; color: string }) {
  const words = text.split(/\s+/).filter(Boolean);
  const fit = useMemo(() => {
    const unmeasured = { size: TRIGGER_SIZE, widest: 0 };
    if (Platform.OS !== 'web') return unmeasured;
    const widths = text
      .split(/\s+/)
      .map((word) => canvasTextWidth(WEB_LABEL_FONT, word, TRIGGER_SIZE))
      .filter((width) => width !== undefined);
    if (widths.length === 0) return unmeasured;
    const natural = Math.max(...widths) * MEASURE_MARGIN;
    const size = fittedFontSize(natural, TRIGGER_WIDTH, TRIGGER_SIZE, MIN_TRIGGER_SIZE);
    return { size, widest: Math.ceil((natural * size) / TRIGGER_SIZE) };
  }, [text]);
  const native = Platform.OS === 'web' ? {} : { numberOfLines: words.length, adjustsFontSizeToFit: true };
  return (
    <Text
      {...native}
      style={[styles.trigger, { color, fontSize: fit.size, minWidth: fit.widest, maxWidth: Math.max(fit.widest, TRIGGER_WIDTH) }]}
    >
      {text}
    </Text>
  );
}

type StageCardProps = { stage: EvolutionStage; current: boolean; onSelect: (slug: string) => void };

function StageCard({ stage, current, onSelect }: StageCardProps) {
  const contrast = useContrast();
  return (
    <Pressable
      onPress={() => onSelect(stage.slug)}
      accessibilityRole="button"
      // What the card shows, in its order.
      accessibilityLabel={cardLabel(stage.displayName, speciesNumberLabel(stage.id))}
      accessibilityState={{ selected: current }}
      aria-current={current}
      style={({ pressed }) => [styles.card, current && styles.currentCard, pressed && styles.pressed]}
    >
      <ArtworkImage uri={stage.imageUrl} style={styles.artwork} />
      <Text style={styles.name} numberOfLines={2}>
        {stage.displayName}
      </Text>
      <Text style={[styles.number, { color: contrast.mutedGray }]}>{speciesNumberLabel(stage.id)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  none: { fontSize: 14, fontStyle: 'italic', textAlign: 'center', color: NEUTRALS.mutedGray },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  step: { flexDirection: 'row', alignItems: 'center' },
  column: { gap: 8, marginVertical: 4 },
  arrow: { alignItems: 'center', marginHorizontal: 6, marginVertical: 4 },
  trigger: { maxWidth: TRIGGER_WIDTH, marginTop: 2, fontSize: TRIGGER_SIZE, textAlign: 'center', color: NEUTRALS.mutedGray },
  card: {
    minWidth: 96,
    maxWidth: 120,
    paddingHorizontal: 8,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: CARD_GREY,
  },
  // Same border width either way, so highlighting moves nothing.
  currentCard: { borderColor: PALETTE.faunarioRed, backgroundColor: HIGHLIGHT_FILL },
  pressed: { opacity: 0.75 },
  artwork: { width: 64, height: 64 },
  name: { marginTop: 4, fontSize: 12, fontWeight: '700', textAlign: 'center', color: PALETTE.charcoal },
  number: { marginTop: 1, fontSize: 10, color: NEUTRALS.mutedGray },
});
