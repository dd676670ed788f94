import { Text, type TextStyle } from 'react-native';

import { SCORE_TEXT } from './hudScoreStyle';
import { useScore, type ScoreStore } from './scoreStore';

export type HudScoreProps = { score: ScoreStore; halo: TextStyle | null };

/** The only part of the bar that follows the score, so the rest never re-renders with it. */
export function HudScore({ score, halo }: HudScoreProps) {
  const value = useScore(score);
  return (
    <Text style={[SCORE_TEXT, halo]} testID="hud-score">
      {value}
    </Text>
  );
}
