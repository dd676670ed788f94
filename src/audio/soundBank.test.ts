/*
 * Tests the sound bank against a mocked expo-audio whose players only record what is done to them.
 * A full load asks for the audio mode and then makes ten players, one per clip and in clip order,
 * so a position in players() tells which sound it is. Each test starts from an unloaded bank with
 * empty call records. Playing and loading both go through promises, so checks on their results
 * come after an await or settle. The last group covers holds, which load the bank and free it a
 * second after the last one is let go.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import {
  holdSounds,
  loadSounds,
  playBerrySound,
  playExtraLifeSound,
  playGameOverSound,
  playHeartBreakSound,
  playHitSound,
  playJumpSound,
  playLevelUpSound,
  playRankRevealSound,
  playRecordSound,
  playStarSound,
  unloadSounds,
} from './soundBank';
import { setFeedbackOn } from './feedbackSettings';
import { SOUND_CLIPS } from './soundClips';

interface FakePlayer {
  uri: string;
  volume: number;
  seekTo: jest.Mock<Promise<void>, [number]>;
  play: jest.Mock<void, []>;
  release: jest.Mock<void, []>;
}

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => {}),
  createAudioPlayer: jest.fn(
    (uri: string): FakePlayer => ({
      uri,
      volume: 1,
      seekTo: jest.fn(async (_seconds: number) => {}),
      play: jest.fn(),
      release: jest.fn(),
    }),
  ),
}));

const createPlayer = createAudioPlayer as unknown as jest.Mock<FakePlayer, [string]>;
const setAudioMode = setAudioModeAsync as jest.Mock;
// Every player made so far, oldest first (a creation that threw made none).
const players = (): FakePlayer[] =>
  createPlayer.mock.results.filter((r) => r.type === 'return').map((r) => r.value as FakePlayer);
/**
 * After a reload players() also holds the earlier set; the last ten are the current one if the
 * load was complete.
 */
const lastTen = () => players().slice(-10);
/**
 * setImmediate fires after the pending promise callbacks, so a seek and the play that follows it
 * are done by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const PREFIX = 'data:audio/wav;base64,';

beforeEach(() => {
  // Unloading comes first so that its release calls are wiped with the rest; clearing also empties
  // the results that players() reads.
  unloadSounds();
  jest.clearAllMocks();
});

describe('loadSounds', () => {
  it('asks for silent-mode playback first, then creates the ten players in order with their volumes', async () => {
    await loadSounds();
    expect(setAudioMode).toHaveBeenCalledWith({ playsInSilentMode: true });
    // Jest numbers calls across all mocks, so these numbers show which of two mocks was called
    // first.
    expect(setAudioMode.mock.invocationCallOrder[0]).toBeLessThan(createPlayer.mock.invocationCallOrder[0]);
    expect(players().map((p) => p.volume)).toEqual([0.7, 0.8, 0.8, 0.6, 0.85, 0.75, 0.8, 0.85, 0.55, 0.8]);
    players().forEach((player, k) => {
      expect(player.uri.startsWith(PREFIX)).toBe(true);
      const wav = Buffer.from(player.uri.slice(PREFIX.length), 'base64');
      expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
      // Byte 40 of the WAV header holds the length of the sample data: two bytes per sample, with
      // a part sample dropped. A 350 ms clip at 22050 Hz would have 7717 samples, so 15434 bytes.
      expect(wav.readUInt32LE(40)).toBe(2 * Math.floor((22050 * SOUND_CLIPS[k].durationMs) / 1000));
    });
  });

  it('creates no new players once loaded', async () => {
    await loadSounds();
    await loadSounds();
    expect(createPlayer).toHaveBeenCalledTimes(10);
    expect(setAudioMode).toHaveBeenCalledTimes(1);
  });

  it('shares one load between calls made before the platform answers', async () => {
    // Both calls start before the first has its answer; two separate loads would make twenty
    // players.
    await Promise.all([loadSounds(), loadSounds()]);
    expect(createPlayer).toHaveBeenCalledTimes(10);
  });

  it('stays silent when the platform refuses the audio mode', async () => {
    setAudioMode.mockRejectedValueOnce(new Error('no audio session'));
    await expect(loadSounds()).resolves.toBeUndefined();
    expect(createPlayer).not.toHaveBeenCalled();
  });

  it('keeps the players made before a failure, and a later load fills every slot anew', async () => {
    // Two creations work as usual and the third throws. That leaves three calls but two players,
    // as a throw yields no player.
    createPlayer.mockImplementationOnce(createPlayer.getMockImplementation()!);
    createPlayer.mockImplementationOnce(createPlayer.getMockImplementation()!);
    createPlayer.mockImplementationOnce(() => {
      throw new Error('decoder unavailable');
    });
    await loadSounds();
    const [jump, hit] = players();
    expect(createPlayer).toHaveBeenCalledTimes(3);

    playJumpSound(); // made before the failure: plays
    playBerrySound(); // never made: silent
    await settle();
    expect(jump.play).toHaveBeenCalledTimes(1);

    await loadSounds();
    // Two from the first load and ten from the retry.
    expect(players()).toHaveLength(12);
    // The kept players are freed as their slots are refilled, not leaked.
    expect(jump.release).toHaveBeenCalledTimes(1);
    expect(hit.release).toHaveBeenCalledTimes(1);
    playBerrySound();
    await settle();
    expect(lastTen()[3].play).toHaveBeenCalledTimes(1);
  });

  it('keeps a sound playing when the retry fails to make its new player', async () => {
    // Taken before any one-time behaviour is queued; the queue is used up in order, one entry per
    // creation.
    const make = createPlayer.getMockImplementation()!;
    const refuse = () => {
      throw new Error('decoder unavailable');
    };
    createPlayer
      .mockImplementationOnce(make)
      .mockImplementationOnce(make)
      .mockImplementationOnce(make)
      .mockImplementationOnce(refuse) // first load: jump, hit and level up made
      .mockImplementationOnce(make)
      .mockImplementationOnce(refuse); // retry: a new jump, then hit fails
    await loadSounds();
    const [oldJump, oldHit, oldLevelUp] = players();
    // The retry replaces jump, then fails at hit, so hit and level up must keep their old players:
    // an old player is released only once its replacement exists.
    await loadSounds();
    expect(setAudioMode).toHaveBeenCalledTimes(2); // the retry asks for the audio mode again
    expect(oldJump.release).toHaveBeenCalledTimes(1);
    expect(oldHit.release).not.toHaveBeenCalled();

    playHitSound();
    playLevelUpSound();
    await settle();
    expect(oldHit.play).toHaveBeenCalledTimes(1);
    expect(oldLevelUp.play).toHaveBeenCalledTimes(1);
  });

  it('creates nothing when the bank is unloaded while waiting for the audio mode', async () => {
    let answer: () => void = () => {};
    // Leaves the audio mode unanswered so the unload can fall in the middle of the load.
    setAudioMode.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    const load = loadSounds();
    unloadSounds();
    answer();
    await load;
    expect(createPlayer).not.toHaveBeenCalled();
    await loadSounds();
    expect(createPlayer).toHaveBeenCalledTimes(10);
  });
});

describe('play operations', () => {
  // In the same order as SOUND_CLIPS: the index picks both the clip's name and the player, so the
  // two lists must change together.
  const PLAY_OPERATIONS = [
    playJumpSound,
    playHitSound,
    playLevelUpSound,
    playBerrySound,
    playExtraLifeSound,
    playHeartBreakSound,
    playGameOverSound,
    playRecordSound,
    playStarSound,
    playRankRevealSound,
  ];

  it.each(PLAY_OPERATIONS.map((play, slot) => [SOUND_CLIPS[slot].name, play, slot] as const))(
    'the %s sound rewinds its own player, then starts it',
    async (_name, play, slot) => {
      await loadSounds();
      const player = players()[slot];
      play();
      expect(player.play).not.toHaveBeenCalled(); // waits for the seek
      await settle();
      expect(player.seekTo).toHaveBeenCalledWith(0);
      expect(player.seekTo.mock.invocationCallOrder[0]).toBeLessThan(player.play.mock.invocationCallOrder[0]);
      expect(players().filter((p) => p.play.mock.calls.length > 0)).toEqual([player]);
    },
  );

  it('restarts a sound triggered again while it plays, on the same player', async () => {
    await loadSounds();
    playJumpSound();
    await settle();
    playJumpSound();
    await settle();
    const jump = players()[0];
    expect(jump.seekTo).toHaveBeenCalledTimes(2);
    expect(jump.play).toHaveBeenCalledTimes(2);
    expect(createPlayer).toHaveBeenCalledTimes(10);
  });

  it('does nothing before loading and after unloading', async () => {
    expect(() => playJumpSound()).not.toThrow();
    await loadSounds();
    unloadSounds();
    playJumpSound();
    await settle();
    expect(players()[0].seekTo).not.toHaveBeenCalled();
    expect(players()[0].play).not.toHaveBeenCalled();
  });

  it('stays silent while the sound switch is off, and plays again once it is back on, without a reload', async () => {
    await loadSounds();
    const [jump, , , , , , , record] = players();
    try {
      await setFeedbackOn('sound', false);
      playJumpSound();
      playRecordSound();
      await settle();
      expect(players().filter((p) => p.seekTo.mock.calls.length + p.play.mock.calls.length > 0)).toEqual([]);
      await setFeedbackOn('sound', true);
      playJumpSound();
      await settle();
      expect(jump.play).toHaveBeenCalledTimes(1);
      // A sound asked for while the switch was off is lost, not saved up for later.
      expect(record.play).not.toHaveBeenCalled();
      expect(createPlayer).toHaveBeenCalledTimes(10);
    } finally {
      await setFeedbackOn('sound', true);
    }
  });

  // A failure that escaped would surface as an unhandled rejection and fail the test.
  it('drops a failed seek and a play on a player released mid-seek', async () => {
    await loadSounds();
    const [jump, , levelUp] = players();
    jump.seekTo.mockRejectedValueOnce(new Error('seek failed'));
    playJumpSound();
    playLevelUpSound();
    // Still in time although the sound was triggered above, because play waits for the seek to
    // finish.
    levelUp.play.mockImplementationOnce(() => {
      throw new Error('released');
    });
    await settle();
    expect(jump.play).not.toHaveBeenCalled();
    playGameOverSound();
    await settle();
    // Slot 6, game over: the earlier failures do not affect other sounds.
    expect(players()[6].play).toHaveBeenCalledTimes(1);
  });
});

describe('unloadSounds', () => {
  it('releases every player in order and lets the next load start over', async () => {
    await loadSounds();
    unloadSounds();
    const released = players().map((p) => p.release.mock.invocationCallOrder[0]);
    // Ascending call numbers mean slot order; the sort works on a copy, since sorting in place
    // would compare the array with itself.
    expect(released).toEqual([...released].sort((a, b) => a - b));
    await loadSounds();
    expect(createPlayer).toHaveBeenCalledTimes(20);
  });

  it('stops at a failing release but still empties every slot', async () => {
    await loadSounds();
    // Slot 1 is released, slot 2 throws and slot 3 is not reached, yet the record sound in slot 7
    // is silent afterwards, so its slot was emptied all the same.
    players()[2].release.mockImplementationOnce(() => {
      throw new Error('already gone');
    });
    expect(() => unloadSounds()).not.toThrow();
    expect(players()[1].release).toHaveBeenCalled();
    expect(players()[3].release).not.toHaveBeenCalled();
    playRecordSound();
    await settle();
    expect(players()[7].play).not.toHaveBeenCalled();
  });

  it('does nothing harmful on an unloaded bank', () => {
    expect(() => unloadSounds()).not.toThrow();
    expect(createPlayer).not.toHaveBeenCalled();
  });
});

describe('holdSounds', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the closing screen lets go first', true],
    ['the opening screen holds first', false],
  ])('keeps the players across a replace whichever cleanup runs first (%s)', async (_name, releaseFirst) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] }); // settle() waits on setImmediate
    const releaseGame = holdSounds();
    await settle();
    expect(createPlayer).toHaveBeenCalledTimes(10);
    let releaseResults: () => void;
    // With the release first there is a moment with no hold at all; the new hold must keep the
    // players from being freed.
    if (releaseFirst) {
      releaseGame();
      releaseResults = holdSounds();
    } else {
      releaseResults = holdSounds();
      releaseGame();
    }
    // Far beyond the one-second delay, so an unload still pending would show.
    jest.advanceTimersByTime(5000);
    expect(lastTen().every((p) => p.release.mock.calls.length === 0)).toBe(true);
    playStarSound();
    await settle();
    expect(lastTen()[SOUND_CLIPS.findIndex((c) => c.name === 'star')].play).toHaveBeenCalled();

    releaseResults();
    releaseResults(); // a second release of the same hold changes nothing
    // The players live for 1000 ms after the last release: untouched at 999, each released once at
    // 1000.
    jest.advanceTimersByTime(999);
    expect(lastTen()[0].release).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(lastTen().every((p) => p.release.mock.calls.length === 1)).toBe(true);
  });

  it('makes one set of players for many runs in a row and frees them at the end', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] }); // settle() waits on setImmediate
    let release = holdSounds();
    await settle();
    for (let run = 0; run < 20; run++) {
      // The next hold is taken before the old one is let go, so some hold is open throughout the
      // loop.
      const next = holdSounds();
      release();
      release = next;
      await settle();
    }
    expect(createPlayer).toHaveBeenCalledTimes(10);
    release();
    jest.advanceTimersByTime(1000);
    expect(players().every((p) => p.release.mock.calls.length === 1)).toBe(true);
  });
});
