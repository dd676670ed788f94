import { NEUTRALS, PALETTE, withAlpha } from '../theme/palette';
import { CircleIconButton } from './CircleIconButton';

type Props = {
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityHint?: string;
  iconSize?: number;
  /** A white arrow on a pale disc over the coloured screens; a charcoal one over cream. */
  tone?: 'overColour' | 'overCream';
};

const TONES = {
  overColour: { color: NEUTRALS.white, backgroundColor: withAlpha(NEUTRALS.white, 0.15) },
  overCream: { color: PALETTE.charcoal, backgroundColor: withAlpha(PALETTE.charcoal, 0.08) },
} as const;

/** The round back button of the screens' headers: a 40-unit disc that takes touches 8 beyond its edge. */
export function BackButton({ onPress, accessibilityLabel, accessibilityHint, iconSize = 22, tone = 'overColour' }: Props) {
  return (
    <CircleIconButton
      icon="arrow-back"
      iconSize={iconSize}
      {...TONES[tone]}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
    />
  );
}
