/*
 * Pins the score thresholds of the rank tiers and the stars by trying values on both sides of a
 * boundary, plus negative scores and NaN, which pass no threshold and get the lowest grade.
 */
import { RANK_TIERS, calculateRank, calculateStars } from './ranks';

describe('calculateRank', () => {
  it.each([
    [0, 'beginner'],
    [99, 'beginner'],
    [100, 'runner'],
    [299, 'runner'],
    [300, 'athlete'],
    [599, 'athlete'],
    [600, 'champion'],
    [999, 'champion'],
    [1000, 'master'],
    [240000, 'master'],
    [-5, 'beginner'],
    [NaN, 'beginner'],
  ])('grades a score of %p as %s', (score, id) => {
    expect(calculateRank(score).id).toBe(id);
  });

  it('returns the tier records themselves, so a badge gets the tier colour', () => {
    // 850 lies between 600 and 1000, so it is the fourth tier; `toBe` demands the same object, not
    // a copy.
    expect(calculateRank(850)).toBe(RANK_TIERS[3]);
    expect(calculateRank(850).color).toBe('#F95587');
  });
});

describe('calculateStars', () => {
  // Star limits are separate from rank limits: 800 earns three stars but is still a champion
  // score.
  it.each([
    [0, true, 3],
    [50, true, 3], // a record earns three stars whatever the score
    [0, false, 0],
    [-5, false, 0],
    [NaN, false, 0],
    [1, false, 1],
    [299, false, 1],
    [300, false, 2],
    [799, false, 2],
    [800, false, 3],
    [850, false, 3],
  ])('gives a score of %p (new record: %p) %p stars', (score, isNewRecord, stars) => {
    expect(calculateStars(score, isNewRecord)).toBe(stars);
  });
});
