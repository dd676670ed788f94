/*
 * Checks how the mirror preferences, the overall record and the species' bests become stored text
 * and are read back. Many tests put text into AsyncStorage or look at it directly, so they hold
 * the module to the exact stored format and not just to a round trip. A simulated failure hits
 * only the next read or write, which makes the order of calls matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  loadHighScore,
  loadMirrorPref,
  loadSpeciesBest,
  loadSpeciesBests,
  parseHighScore,
  saveHighScore,
  saveHighScoreIfHigher,
  saveMirrorPref,
  saveSpeciesBestIfHigher,
} from './runStorage';
import { shouldMirrorByDefault } from '../art/spriteFacing';

/**
 * The module doesn't export its keys, so they are spelled out again here. Changing one there makes
 * these tests fail, as it would leave the records already saved on devices unread.
 */
const HIGH_SCORE_KEY = 'faunario-game-high-score';
const SPECIES_BEST_KEY = 'faunario-game-species-best';

// The stored values are the official in-memory mock's; a failing store is a
// one-off rejection from it.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('mirror preference', () => {
  it('is stored as "1" or "0" under the species key', async () => {
    await saveMirrorPref(25, true);
    await saveMirrorPref(11, false);
    expect(await AsyncStorage.getItem('faunario-game-mirror-25')).toBe('1');
    expect(await AsyncStorage.getItem('faunario-game-mirror-11')).toBe('0');
    expect(await loadMirrorPref(25)).toBe(true);
    expect(await loadMirrorPref(11)).toBe(false);
  });

  it.each([
    [null, undefined],
    ['1', true],
    ['0', false],
    [' 1', undefined],
    ['01', undefined],
    ['true', undefined],
    ['yes', undefined],
    ['', undefined],
  ])('stored text %p reads as %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('faunario-game-mirror-7', stored);
    expect(await loadMirrorPref(7)).toBe(expected);
  });

  it('overrides the default facing either way', async () => {
    await AsyncStorage.setItem('faunario-game-mirror-11', '1');
    await AsyncStorage.setItem('faunario-game-mirror-1', '0');
    expect(shouldMirrorByDefault(11)).toBe(false);
    expect(await loadMirrorPref(11)).toBe(true);
    // Species 1 is mirrored by default, so its stored "0" must read as false; undefined would mean
    // that no choice was saved.
    expect(shouldMirrorByDefault(1)).toBe(true);
    expect(await loadMirrorPref(1)).toBe(false);
  });

  it('is absent when the read fails, and a failed save stays quiet', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage locked'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(saveMirrorPref(4, true)).resolves.toBeUndefined();
    await expect(loadMirrorPref(4)).resolves.toBeUndefined();
  });
});

describe('best score', () => {
  it.each([
    [null, 0],
    ['120', 120],
    ['  77', 77],
    ['\t\n5', 5],
    ['88abc', 88],
    ['3.9', 3],
    ['1e5', 1],
    ['+42', 42],
    ['-5', 0],
    ['-0', 0],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    ['9'.repeat(400), 0], // too long to be a finite number
  ])('stored text %p reads as %p', (stored, expected) => {
    // Object.is tells −0 from 0: parseInt gives −0 for "-0", and the parser has to return a plain
    // 0.
    expect(Object.is(parseHighScore(stored), expected)).toBe(true);
  });

  it.each([
    [99.9, '99'],
    [0, '0'],
    [-0, '0'],
    [1e21 + 0.5, '1000000000000000000000'], // where String() would switch to "1e+21"
  ])('survives a save of %p as the plain digits %p', async (score, text) => {
    await saveHighScore(score);
    expect(await AsyncStorage.getItem(HIGH_SCORE_KEY)).toBe(text);
    // Adding 0 turns the −0 that Math.floor(-0) gives into 0, which toBe would otherwise count as
    // different.
    expect(await loadHighScore()).toBe(Math.floor(score) + 0);
  });

  it('reads a stored text through the same rule', async () => {
    await AsyncStorage.setItem(HIGH_SCORE_KEY, '  240000 points');
    expect(await loadHighScore()).toBe(240000);
  });

  it('reads 0 when nothing was saved or the read fails', async () => {
    expect(await loadHighScore()).toBe(0);
    // With 500 in the store, the 0 expected below can only come from the failed read.
    await AsyncStorage.setItem(HIGH_SCORE_KEY, '500');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage locked'));
    expect(await loadHighScore()).toBe(0);
  });

  it('keeps the old record when a save fails', async () => {
    await saveHighScore(500);
    // Set up only after the first save, so 500 is really stored and the rejection falls on 900.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(saveHighScore(900)).resolves.toBeUndefined();
    expect(await loadHighScore()).toBe(500);
  });

  it.each([NaN, Infinity, -3])('does not overwrite a record with the score %p', async (score) => {
    await saveHighScore(500);
    // NaN and Infinity fail the finite check and -3 the sign check, so each returns before any
    // write.
    await saveHighScore(score);
    expect(await loadHighScore()).toBe(500);
  });
});

describe('saving only a higher best score', () => {
  it.each([
    ['900', 950.7, '950'],
    ['900', 900, '900'], // an equal score writes nothing
    ['5000', 950, '5000'],
    [null, 12, '12'],
  ])('stored %p, run of %p leaves %p', async (stored, score, expected) => {
    if (stored !== null) await AsyncStorage.setItem(HIGH_SCORE_KEY, stored);
    const write = jest.spyOn(AsyncStorage, 'setItem');
    write.mockClear(); // the store's mock counts every earlier write too
    await saveHighScoreIfHigher(score);
    expect(await AsyncStorage.getItem(HIGH_SCORE_KEY)).toBe(expected);
    // Counting writes tells a skipped one from one that puts the same text back. A run of 950.7 is
    // floored to 950, beats 900 and writes once; 900 against 900 writes nothing.
    expect(write).toHaveBeenCalledTimes(stored === expected ? 0 : 1);
  });

  it('writes nothing when the stored record cannot be read again', async () => {
    await AsyncStorage.setItem(HIGH_SCORE_KEY, '5000');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    // 9000 does beat 5000, so the failed read is the only reason that nothing is written.
    await saveHighScoreIfHigher(9000);
    expect(await AsyncStorage.getItem(HIGH_SCORE_KEY)).toBe('5000');
  });
});

describe('each species\' own best', () => {
  // An absent key is parsed as the text "null", so it comes out as null instead of making
  // JSON.parse throw.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(SPECIES_BEST_KEY)) ?? 'null');

  it('keeps a run that beats its species\' best, and never lowers it', async () => {
    await saveSpeciesBestIfHigher(25, 12340.8);
    await saveSpeciesBestIfHigher(1, 300);
    await saveSpeciesBestIfHigher(25, 9000);
    await saveSpeciesBestIfHigher(25, 12340);
    // 12340.8 was floored to 12340; after that 9000 is lower and 12340 only equal, so neither
    // replaces it.
    expect(await stored()).toEqual({ 1: 300, 25: 12340 });
    await saveSpeciesBestIfHigher(25, 15000);
    expect(await loadSpeciesBest(25)).toBe(15000);
    expect(await loadSpeciesBest(1)).toBe(300);
    expect(await loadSpeciesBest(4)).toBeUndefined();
  });

  it('counts a first run of 0 as played', async () => {
    // 0 beats no number, so it is the missing entry alone that gets this run stored.
    await saveSpeciesBestIfHigher(7, 0);
    expect(await loadSpeciesBest(7)).toBe(0);
  });

  it('never touches the overall record', async () => {
    await AsyncStorage.setItem(HIGH_SCORE_KEY, '50000');
    await AsyncStorage.setItem(SPECIES_BEST_KEY, '{not json');
    // The broken text reads as no bests, so 60000 is kept as a first run for species 25. It is
    // also above the overall 50000, which must stay as it is all the same.
    await saveSpeciesBestIfHigher(25, 60000);
    await saveSpeciesBestIfHigher(4, 10);
    expect(await AsyncStorage.getItem(HIGH_SCORE_KEY)).toBe('50000');
    expect(await loadHighScore()).toBe(50000);
  });

  it('writes nothing when the store cannot be read again', async () => {
    await AsyncStorage.setItem(SPECIES_BEST_KEY, '{"25":5000}');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    // This save uses up the rejection and its 9000 is dropped. The next one reads the store
    // normally and adds species 4 beside the untouched 5000.
    await saveSpeciesBestIfHigher(25, 9000);
    await saveSpeciesBestIfHigher(4, 10); // a second species: the store still holds only Pikachu's
    expect(await stored()).toEqual({ 4: 10, 25: 5000 });
  });

  it('reads no bests when the read fails, and a failed write stays quiet', async () => {
    await AsyncStorage.setItem(SPECIES_BEST_KEY, '{"25":5000}');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await loadSpeciesBest(25)).toBeUndefined();
    // The load above has used up the failed read, so this save reads 5000, finds 9000 higher and
    // fails only at the write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(saveSpeciesBestIfHigher(25, 9000)).resolves.toBeUndefined();
    expect(await loadSpeciesBest(25)).toBe(5000);
  });

  it.each([
    ['{not json', {}],
    ['null', {}],
    ['[12, 40]', {}],
    ['"25"', {}],
    ['{"25": 100, "4": "900", "7": -3, "1": null, "2": {"x": 1}, "3": true}', { 25: 100 }],
    ['{"25": 99.9, "0": 5, "025": 5, "x": 5, "-4": 5, "4.5": 5}', { 25: 99 }],
    ['{"6": 1e400}', {}], // parses as Infinity
  ])('store %p reads entry by entry as %p', async (text, expected) => {
    await AsyncStorage.setItem(SPECIES_BEST_KEY, text);
    // In the mixed row only 25 holds a non-negative number. In the next, "025", "0", "-4" and
    // "4.5" fail the id pattern, and 99.9 is floored to 99.
    expect(Object.fromEntries(await loadSpeciesBests())).toEqual(expected);
  });

  it('writes a clean store at the next run after bad data', async () => {
    await AsyncStorage.setItem(SPECIES_BEST_KEY, '{"25": 100, "4": "900", "7": -3}');
    await saveSpeciesBestIfHigher(4, 50);
    // The text "900" is no number, so species 4 counts as unplayed and 50 goes in. It is added to
    // the map after 25 but written before it, because integer keys of an object come in ascending
    // order.
    expect(await AsyncStorage.getItem(SPECIES_BEST_KEY)).toBe('{"4":50,"25":100}');
    // A run that beats nothing still cleans the store up.
    await AsyncStorage.setItem(SPECIES_BEST_KEY, '{"25": 100, "x": 1}');
    // 10 leaves the best of 100 alone, but the text built again from the valid entries differs
    // from the stored one, and that difference triggers the write.
    await saveSpeciesBestIfHigher(25, 10);
    expect(await AsyncStorage.getItem(SPECIES_BEST_KEY)).toBe('{"25":100}');
  });

  it.each([NaN, Infinity, -3])('ignores a score of %p', async (score) => {
    await saveSpeciesBestIfHigher(25, score);
    // Null shows that the key was never created: the score is turned down before the store is even
    // read.
    expect(await AsyncStorage.getItem(SPECIES_BEST_KEY)).toBeNull();
  });
});
