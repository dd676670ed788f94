import { readValue, tryReadValue, writeValue } from '../platform/keyValueStore';

// The game's saved data: the best score and, per species, whether its artwork
// is drawn mirrored. The store already turns failed reads into null and drops
// failed writes, so nothing here ever rejects.

const HIGH_SCORE_KEY = 'faunario-game-high-score';
const MIRROR_KEY_PREFIX = 'faunario-game-mirror-';

function mirrorKey(pokemonId: number): string {
  return MIRROR_KEY_PREFIX + String(pokemonId);
}

/** The saved facing: true mirrored, false not, undefined when none was saved. */
export async function loadMirrorPref(pokemonId: number): Promise<boolean | undefined> {
  const text = await readValue(mirrorKey(pokemonId));
  if (text === '1') return true;
  if (text === '0') return false;
  return undefined; // exact match only: " 1", "true" and "01" are no preference
}

export async function saveMirrorPref(pokemonId: number, mirrored: boolean): Promise<void> {
  await writeValue(mirrorKey(pokemonId), mirrored ? '1' : '0');
}

/**
 * The best score in stored text: a base-10 integer prefix after leading white
 * space ("77 pts" is 77, "3.9" is 3, "1e5" is 1). Missing, unreadable,
 * negative or too long to hold gives 0, so a corrupted entry is simply
 * replaced by the next best score saved.
 */
export function parseHighScore(text: string | null): number {
  if (text === null) return 0;
  const value = Number.parseInt(text, 10); // radix 10: "0x10" reads as 0
  if (!Number.isFinite(value) || value <= 0) return 0; // also turns −0 into 0
  return value;
}

export async function loadHighScore(): Promise<number> {
  return parseHighScore(await readValue(HIGH_SCORE_KEY));
}

/** Stores the score rounded down to a whole number. */
export async function saveHighScore(score: number): Promise<void> {
  const whole = Math.floor(score);
  // Writing "NaN" or "-3" would wipe a good record for one that reads as 0.
  if (!Number.isFinite(whole) || whole < 0) return;
  // String() turns 1e21 and above into "1e+21", which would read back as 1;
  // BigInt always spells the whole number out in plain digits ("-0" gives "0").
  await writeValue(HIGH_SCORE_KEY, BigInt(whole).toString());
}

/**
 * Saves the score only if it beats the record stored now. The best score a
 * screen loaded may be a failed read's 0; reading again before the write keeps
 * such a screen from overwriting a higher record, and when this read fails
 * too, nothing is written.
 */
export async function saveHighScoreIfHigher(score: number): Promise<void> {
  const stored = await tryReadValue(HIGH_SCORE_KEY);
  if (!stored.ok) return;
  if (Math.floor(score) > parseHighScore(stored.value)) await saveHighScore(score);
}

/** Each species' own best, by species id; a species never played has no entry. */
export type SpeciesBests = ReadonlyMap<number, number>;

const SPECIES_BEST_KEY = 'faunario-game-species-best';
const SPECIES_ID = /^[1-9]\d{0,8}$/;

/**
 * The per-species store, read entry by entry: text that isn't a JSON object
 * gives no bests at all, and an entry whose key isn't a species id or whose
 * value isn't a non-negative number is skipped, so one bad entry costs only
 * its own species.
 */
export function parseSpeciesBests(text: string | null): Map<number, number> {
  const bests = new Map<number, number>();
  if (text === null) return bests;
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return bests;
  }
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) return bests;
  for (const [key, value] of Object.entries(doc)) {
    if (!SPECIES_ID.test(key) || typeof value !== 'number' || !Number.isFinite(value) || value < 0) continue;
    bests.set(Number(key), Math.floor(value));
  }
  return bests;
}

// Integer keys keep ascending order in a JSON object, so equal maps give equal texts.
function serializeSpeciesBests(bests: SpeciesBests): string {
  return JSON.stringify(Object.fromEntries(bests));
}

/** Every species' best; empty when nothing was saved or the read fails. */
export async function loadSpeciesBests(): Promise<SpeciesBests> {
  return parseSpeciesBests(await readValue(SPECIES_BEST_KEY));
}

/** One species' best, or undefined when it was never played (or the read fails). */
export async function loadSpeciesBest(pokemonId: number): Promise<number | undefined> {
  return (await loadSpeciesBests()).get(pokemonId);
}

/**
 * Keeps the run as its species' best when it beats the stored one (a first
 * run always does, even at 0: the species has been played). Read again just
 * before the write, like the overall record, and nothing is written when that
 * read fails. Entries the read had to skip are left out of the write, so a
 * damaged store comes back clean.
 */
export async function saveSpeciesBestIfHigher(pokemonId: number, score: number): Promise<void> {
  const whole = Math.floor(score);
  if (!Number.isFinite(whole) || whole < 0) return;
  const stored = await tryReadValue(SPECIES_BEST_KEY);
  if (!stored.ok) return;
  const bests = parseSpeciesBests(stored.value);
  const before = bests.get(pokemonId);
  if (before === undefined || whole > before) bests.set(pokemonId, whole);
  const text = serializeSpeciesBests(bests);
  if (text !== stored.value) await writeValue(SPECIES_BEST_KEY, text);
}
