import type { AudioPlayer } from 'expo-audio';

// In the browser each player is an <audio> element, and its seek and play run
// on the page's main thread, about 2.5 ms at a phone's pace. A sound that a
// frame of the run triggers (a berry, a lost or gained heart, a level rise)
// would pay for them inside that frame's callback, where the frame's drawing
// waits. They start instead in a task of their own, posted from the frame and
// run once it is drawn: measured at a phone's pace, 4 to 20 ms after the frame
// began, where the frame itself started them 2 to 12 ms after; a lag well
// under the ~30 ms at which a sound is heard behind what made it. (An idle
// callback came 20 to 70 ms late: a run leaves few idle moments.) A posted
// message has no 4 ms floor, as nested timers do.
let channel: MessageChannel | null = null;

// One start per player: a sound triggered twice before it starts is heard once,
// from its beginning, as a restart would be heard.
const queued = new Map<AudioPlayer, () => void>();

/** Starts a sound in a task of its own, just after the current one. */
export function startSoon(player: AudioPlayer, start: () => void): void {
  queued.set(player, start);
  if (queued.size > 1) return;
  if (channel === null) {
    channel = new MessageChannel();
    channel.port1.onmessage = startQueued;
  }
  channel.port2.postMessage(null);
}

function startQueued(): void {
  const starts = [...queued.values()];
  queued.clear();
  for (const start of starts) start();
}

/**
 * Whether a start must seek back first: unless the clip stands still at its
 * beginning (never played) or at its end (played out), which a play starts from
 * the beginning by itself; the seek would cost as much as the play. A clip that
 * has just reached its end can still count as playing for a moment, and a play
 * then does nothing: it is rewound like a clip part-way through.
 */
export function needsRewind(player: AudioPlayer): boolean {
  if (!player.paused) return true;
  const at = player.currentTime;
  return at !== 0 && !(player.duration > 0 && at >= player.duration);
}
