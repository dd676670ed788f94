/*
 * Drives the background clip preparation by hand through a fake idle queue, and checks that a load
 * arriving part-way still gets the full set.
 */
import { prepareSoundClipsWhenIdle, preparedClipTexts } from './soundClipCache';
import { synthesizeSoundClips } from './soundClips';

const idle: (() => void)[] = [];
jest.mock('../platform/idle', () => ({ whenIdle: (task: () => void) => idle.push(task) }));

describe('the sound clip cache', () => {
  it('makes one clip per idle moment, and a load before the last gets every clip, the same as made at once', () => {
    prepareSoundClipsWhenIdle();
    for (let k = 0; k < 3; k++) idle.shift()?.();
    expect(idle).toHaveLength(1); // one clip at a time: the fourth waits for its own moment
    const early = preparedClipTexts();
    expect(early).toEqual(synthesizeSoundClips());
    // The leftover task finds its clip already made and keeps it.
    while (idle.length > 0) idle.shift()?.();
    expect(preparedClipTexts()).toEqual(early);
  });
});
