import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../app/LanguageProvider';
import { ArtworkImage } from '../ui/ArtworkImage';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { useContrast } from '../ui/useContrast';
import { NEUTRALS, PALETTE } from './palette';
import type { EvolutionStage, EvolutionTrigger } from './pokeApi';
import { cardLabel } from './cardLabel';
import { speciesNumberLabel } from './speciesNumberLabel';

const ARROW_GREY = '#A0A0A0';
const CARD_GREY = '#F7F7F7';
const HIGHLIGHT_FILL = '#FFF0F0';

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

  return (
    <View style={styles.row}>
      {stages.map((group, index) => {
        // In a branching chain the first species of the next step speaks for the whole column.
        const nextTrigger = stages[index + 1]?.[0]?.trigger;
        return (
          <Fragment key={group.map((stage) => stage.id).join('-')}>
            <View style={styles.column}>
              {group.map((stage) => (
                <StageCard key={stage.id} stage={stage} current={stage.id === currentId} onSelect={onSelect} />
              ))}
            </View>
            {index < stages.length - 1 && (
              <View style={styles.arrow}>
                <DecorativeIcon name="arrow-forward" size={22} color={ARROW_GREY} />
                {nextTrigger && <Text style={[styles.trigger, grey]}>{triggerLabel(nextTrigger)}</Text>}
              </View>
            )}
          </Fragment>
        );
      })}
    </View>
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
  column: { gap: 8, marginVertical: 4 },
  arrow: { alignItems: 'center', marginHorizontal: 6, marginVertical: 4 },
  trigger: { maxWidth: 60, marginTop: 2, fontSize: 11, textAlign: 'center', color: NEUTRALS.mutedGray },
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
