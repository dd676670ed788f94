// The run scrolls right to left, so the runner must face right. Official
// artwork mostly faces left and is drawn mirrored; these species already face
// right (155 and 330 lie past the first 151 but are kept all the same).
export const SPRITES_ALREADY_FACING_RIGHT: ReadonlySet<number> = new Set([
  11, 53, 83, 84, 85, 96, 118, 119, 146, 155, 330,
]);

/** Horizontal scale that flips the artwork about its vertical centre line. */
export const MIRRORED = -1;
export const NOT_MIRRORED = 1;

export function shouldMirrorByDefault(pokemonId: number): boolean {
  return !SPRITES_ALREADY_FACING_RIGHT.has(pokemonId);
}

/** The scaleX transform for every picture of the runner. */
export function mirrorToScaleX(mirrored: boolean): number {
  return mirrored ? MIRRORED : NOT_MIRRORED;
}
