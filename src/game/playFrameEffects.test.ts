/*
 * Hands playFrameEffects one frame's events at a time and compares the calls it makes on a
 * recording fx with the expected list. Each case overrides a few fields of a quiet frame, so an
 * empty expected list means the event is neither heard, felt nor announced here.
 */
import type { FrameEvents } from './frameEvents';
import { playFrameEffects, type FrameFx } from './playFrameEffects';

/**
 * The hearts count of 2 is the number that turns up in the expected announcements.
 */
const QUIET: FrameEvents = {
  berrySound: false,
  landingDust: null,
  heartLost: null,
  heartGained: false,
  end: null,
  levelRise: null,
  next: { hearts: 2, level: 0, groundedLastFrame: true },
};

/** An fx that writes down what it is asked, in order. */
function recorded() {
  const calls: string[] = [];
  const note = (name: string) => () => void calls.push(name);
  const fx: FrameFx = {
    playBerrySound: note('berry'),
    playHeartBreakSound: note('heart break'),
    playExtraLifeSound: note('extra life'),
    playLevelUpSound: note('level up'),
    vibrateOnHit: note('hit vibration'),
    vibrateOnReward: note('reward vibration'),
    announce: (text) => void calls.push(`say ${text}`),
    // Returns the key and the count as plain text, so an announcement shows which message was
    // picked and with what number.
    tPlural: (key, count) => `${key} ${count}`,
  };
  return { fx, calls };
}

describe('playFrameEffects', () => {
  it.each([
    ['a quiet frame', {}, []],
    ['berries taken', { berrySound: true }, ['berry']],
    ['a landing, which is only seen', { landingDust: { x: 0, y: 0 } }, []],
    [
      'a heart lost with hearts left',
      { heartLost: { dust: { x: 0, y: 0 }, withEffects: true } },
      ['heart break', 'hit vibration', 'say game.heartLost 2'],
    ],
    ['the last heart lost, whose end the results tell', { heartLost: { dust: { x: 0, y: 0 }, withEffects: false } }, []],
    ['a heart gained', { heartGained: true }, ['extra life', 'reward vibration', 'say game.heartGained 2']],
    ['a level rise', { levelRise: { from: 0, to: 1 } }, ['level up', 'reward vibration']],
    ['the end of the run, heard on the results screen', { end: { finalScore: 10, completed: true, levelShown: 0 } }, []],
    ['two berries and a hit in one frame', { berrySound: true, heartLost: { dust: { x: 0, y: 0 }, withEffects: true } }, ['berry', 'heart break', 'hit vibration', 'say game.heartLost 2']],
  ])('answers %s', (_name, events, expected) => {
    const { fx, calls } = recorded();
    playFrameEffects({ ...QUIET, ...events }, fx);
    // Compares the whole list, so an extra call or a changed order fails too: the berry comes
    // before the heart break, and the sound before the vibration and the text.
    expect(calls).toEqual(expected);
  });
});
