import type { PluralKey } from '../i18n/translate';
import type { FrameEvents } from './frameEvents';

/** What a frame can be heard, felt and told by: the sound bank, the haptics and the screen reader, passed in. */
export type FrameFx = {
  playBerrySound: () => void;
  playHeartBreakSound: () => void;
  playExtraLifeSound: () => void;
  playLevelUpSound: () => void;
  vibrateOnHit: () => void;
  vibrateOnReward: () => void;
  /** Says a text through the screen reader. */
  announce: (text: string) => void;
  tPlural: (key: PluralKey, count: number) => string;
};

/**
 * The sounds, vibrations and announcements of one frame's events; what is
 * seen is the world's. The end of a run is heard on the results screen, and
 * its last heart is not said on its own: the results say how the run ended.
 */
export function playFrameEffects(events: FrameEvents, fx: FrameFx): void {
  const hearts = events.next.hearts;
  if (events.berrySound) fx.playBerrySound();
  if (events.heartLost?.withEffects) {
    fx.playHeartBreakSound();
    fx.vibrateOnHit();
    fx.announce(fx.tPlural('game.heartLost', hearts));
  }
  if (events.heartGained) {
    fx.playExtraLifeSound();
    fx.vibrateOnReward();
    fx.announce(fx.tPlural('game.heartGained', hearts));
  }
  if (events.levelRise) {
    fx.playLevelUpSound();
    fx.vibrateOnReward();
  }
}
