// The grades of a finished run: the rank tiers and the star count. Plain data
// and functions, no view, so they run in plain Node.

export type RankTierId = 'beginner' | 'runner' | 'athlete' | 'champion' | 'master';

export type RankTier = { minScore: number; id: RankTierId; color: string };

/** In rising order of `minScore`; the first tier also takes every score below its own. */
export const RANK_TIERS = [
  { minScore: 0, id: 'beginner', color: '#A8A77A' },
  { minScore: 100, id: 'runner', color: '#6390F0' },
  { minScore: 300, id: 'athlete', color: '#7AC74C' },
  { minScore: 600, id: 'champion', color: '#F95587' },
  { minScore: 1000, id: 'master', color: '#FFCB05' },
] as const satisfies readonly RankTier[];

/** The translation key of a tier's label. */
export function rankLabelKey(tier: RankTier): `rank.${RankTierId}` {
  return `rank.${tier.id}`;
}

export function calculateRank(score: number): RankTier {
  for (let i = RANK_TIERS.length - 1; i >= 0; i--) {
    if (RANK_TIERS[i].minScore <= score) return RANK_TIERS[i];
  }
  // A negative score or NaN passes no threshold.
  return RANK_TIERS[0];
}

/** 0 to 3 stars; a new record always earns all three. */
export function calculateStars(score: number, isNewRecord: boolean): number {
  if (isNewRecord) return 3;
  if (score >= 800) return 3;
  if (score >= 300) return 2;
  if (score > 0) return 1;
  return 0;
}
