/*
 * Runs the real sound bank with the browser's way of starting sounds, against fake players and a
 * hand-run task queue. A triggered sound posts a message into the queue, runPosted delivers it,
 * and the fakes' mocks then show what was rewound and played. Bank and message channel are module
 * state shared by the tests, so the bank is reloaded before each one.
 */
import { createAudioPlayer } from 'expo-audio';

import {
  loadSounds,
  playBerrySound,
  playExtraLifeSound,
  playHeartBreakSound,
  playHitSound,
  playJumpSound,
  unloadSounds,
} from './soundBank';

// The sound bank as the browser runs it: a frame's sounds start in a task posted after it.
jest.mock('./soundStart', () => jest.requireActual('./soundStart.web'));

interface FakePlayer {
  paused: boolean;
  currentTime: number;
  duration: number;
  seekTo: jest.Mock<Promise<void>, [number]>;
  play: jest.Mock<void, []>;
  release: jest.Mock<void, []>;
  volume: number;
}

// The defaults describe a clip never played: paused at 0, which needs no rewind. The duration of
// 0.2 is what the end-of-clip cases below rely on.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => {}),
  createAudioPlayer: jest.fn(
    (): FakePlayer => ({
      paused: true,
      currentTime: 0,
      duration: 0.2,
      volume: 1,
      seekTo: jest.fn(async (_seconds: number) => {}),
      play: jest.fn(),
      release: jest.fn(),
    }),
  ),
}));

const createPlayer = createAudioPlayer as unknown as jest.Mock<FakePlayer, [string]>;
/**
 * Each load adds ten results to the mock, so the last ten are the current players, in bank order:
 * jump is 0, hit 1, berry 3, extraLife 4, heartBreak 5.
 */
const lastTen = (): FakePlayer[] => createPlayer.mock.results.slice(-10).map((r) => r.value as FakePlayer);
/**
 * setImmediate fires after the pending promise callbacks, so an awaited seek and the play behind
 * it are done by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// The page's task queue, run by hand: each entry is a message posted to the sound bank.
let posted: (() => void)[] = [];
const RealChannel = global.MessageChannel;
/**
 * startSoon creates its channel at first use and keeps it, so one fake serves all the tests. It
 * must look up `posted` at each call, because that array is replaced again and again.
 */
class QueuedChannel {
  port1: { onmessage: (() => void) | null } = { onmessage: null };
  port2 = { postMessage: () => posted.push(() => this.port1.onmessage?.()) };
}
beforeAll(() => {
  global.MessageChannel = QueuedChannel as unknown as typeof MessageChannel;
});
afterAll(() => {
  global.MessageChannel = RealChannel;
});

async function runPosted() {
  // The queue is swapped out first, so a message posted by one of these runs waits for the next
  // call.
  const due = posted;
  posted = [];
  for (const run of due) run();
  await settle();
}

beforeEach(async () => {
  // Without the unload, loadSounds would return at once and keep the old players. The map of
  // queued starts is not reset here: a test that triggers a delayed sound must run its message, or
  // the next test's sound would post none.
  unloadSounds();
  posted = [];
  await loadSounds(); // ten fresh players for each test
});

describe('sounds in the browser', () => {
  it('start together in a task of their own after the frame that triggered them, each once however often triggered', async () => {
    const [, hit, , berry, extraLife, heartBreak] = lastTen();
    playHitSound();
    playHeartBreakSound();
    playBerrySound();
    playHeartBreakSound();
    await settle();
    // Three players share one message, and heartBreak's second trigger only replaces its queued
    // start.
    expect(posted).toHaveLength(1);
    expect([hit, heartBreak, berry].map((p) => p.play.mock.calls.length)).toEqual([0, 0, 0]);
    await runPosted();
    expect([hit, heartBreak, berry, extraLife].map((p) => p.play.mock.calls.length)).toEqual([1, 1, 1, 0]);
    // The next frame's sounds start in a task of their own.
    playExtraLifeSound();
    expect(posted).toHaveLength(1);
    await runPosted();
    expect(extraLife.play).toHaveBeenCalledTimes(1);
  });

  it('start the jump in the tap itself', () => {
    const jump = lastTen()[0];
    playJumpSound();
    // No settling is needed: a fresh player skips the seek, so play is reached before any await.
    expect(jump.play).toHaveBeenCalledTimes(1);
    expect(posted).toEqual([]);
  });

  it.each([
    ['never played', true, 0, false],
    ['played to its end', true, 0.2, false],
    ['playing part-way through', false, 0.05, true],
    ['paused part-way through', true, 0.05, true],
    // Its end reached, but not yet reported: a play alone would do nothing.
    ['at its end but still playing', false, 0.2, true],
  ])('a clip %s: rewound before the play, %s', async (_state, paused, at, rewinds) => {
    // Both players get the same state, so the rewind rule is checked for the immediate start and
    // the posted one.
    const [jump, hit] = lastTen();
    Object.assign(jump, { paused, currentTime: at });
    Object.assign(hit, { paused, currentTime: at });
    playJumpSound();
    playHitSound();
    await runPosted();
    for (const player of [jump, hit]) {
      expect(player.seekTo.mock.calls).toEqual(rewinds ? [[0]] : []);
      expect(player.play).toHaveBeenCalledTimes(1);
      if (rewinds) expect(player.seekTo.mock.invocationCallOrder[0]).toBeLessThan(player.play.mock.invocationCallOrder[0]);
    }
  });

  it('play nothing on a player released before its start came', async () => {
    const heartBreak = lastTen()[5];
    playHeartBreakSound();
    unloadSounds();
    await loadSounds();
    // The message still arrives, but the slot now holds another player, so the old start does
    // nothing and the new player stays silent too.
    await runPosted();
    expect(heartBreak.play).not.toHaveBeenCalled();
    expect(lastTen()[5].play).not.toHaveBeenCalled();
  });
});
