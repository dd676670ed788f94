// Where each element of the level transition stands at progress p (0 to 4),
// for a window W wide and H high whose ground line lies at G. Plain functions,
// marked as worklets so the overlay's animated styles can call them on the UI
// thread; in Node they are ordinary functions.
//
// playerLeftX is not a worklet, so the runner's x is rebuilt here from the
// same constants (the tests hold the two together).
import { COUNTDOWN_STEP_MS, PLAYER_SIZE, PLAYER_VISUAL_OFFSET, PLAYER_X_FRACTION } from '../run';
import { piecewiseLinear, type MappingPoints } from '../ui/piecewiseLinear';

/** A horizontal span on screen, from `left` to `right`. */
export type Extent = { left: number; right: number };

/** Centre and uniform scale of the runner's square. */
export type RunnerPose = { cx: number; cy: number; scale: number };

/**
 * The overlay's choreography, in ms from its opening: a short wait, then four
 * phases that take p from 0 to 4, each starting when the one before reports
 * its end, and a 3-2-1 countdown. The new level takes over at the end of the
 * second phase.
 */
export const TRANSITION_TIMELINE = {
  startDelayMs: 50,
  phases: [
    // Easings by name, so this file stays plain; the overlay maps each to its curve.
    { to: 1, ms: 650, easing: 'cubicInOut' },
    { to: 2, ms: 480, easing: 'quadOut' },
    { to: 3, ms: 580, easing: 'linear' },
    { to: 4, ms: 620, easing: 'cubicInOut' },
  ],
  /** The index of the phase at whose end `onMidpoint` is called. */
  midpointAfterPhase: 1,
  countdownFrom: 3,
  /** How long a digit shows before it starts to fade. */
  digitShowMs: COUNTDOWN_STEP_MS - 100,
  /** From the start of a digit's fade to the next digit's pop. */
  digitGapMs: COUNTDOWN_STEP_MS - 200,
} as const;

const phasesEnd = (count: number) =>
  TRANSITION_TIMELINE.startDelayMs + TRANSITION_TIMELINE.phases.slice(0, count).reduce((sum, phase) => sum + phase.ms, 0);

/** The moments of the timeline that others wait for, in ms from the overlay's opening. */
export const TRANSITION_TIMES = (() => {
  const { phases, midpointAfterPhase, countdownFrom, digitShowMs, digitGapMs } = TRANSITION_TIMELINE;
  const countdown = phasesEnd(phases.length);
  return {
    /** `onMidpoint`. */
    midpoint: phasesEnd(midpointAfterPhase + 1),
    /** The first digit pops in; the next ones follow every `digitEveryMs`. */
    countdown,
    digitEveryMs: digitShowMs + digitGapMs,
    /** `onComplete`: the last digit starts to fade. */
    complete: countdown + countdownFrom * digitShowMs + (countdownFrom - 1) * digitGapMs,
  };
})();

/** Height of the tunnel box before its vertical scale. */
export const TUNNEL_HEIGHT = 92;
/** How far above the tunnel line the runner's hop into the tunnel peaks. */
const HOP_HEIGHT = 52;
/** How far the runner bounces back up after landing in the new scene. */
const BOUNCE_HEIGHT = 16;
/** Room between the HUD and the level names below it. */
const NAMES_HUD_GAP = 8;

const BACKDROP_FADE: MappingPoints = [
  [0, 0],
  [0.25, 1],
];
const TUNNEL_FADE: MappingPoints = [
  [0.5, 0],
  [0.95, 1],
  [3, 1],
  [3.2, 0],
];
// Not clamped: the tunnel keeps growing taller while it fades out.
const TUNNEL_SCALE_LINE: MappingPoints = [
  [0.5, 0.12],
  [0.95, 1],
];
const NAMES_FADE: MappingPoints = [
  [0.7, 0],
  [1, 1],
  [3, 1],
  [3.2, 0],
];
const DUST_FADE: MappingPoints = [
  [2.8, 0],
  [2.88, 0.9],
  [3.1, 0],
];
const DUST_GROWTH: MappingPoints = [
  [2.8, 0.4],
  [3.1, 1.5],
];
const RUNNER_SCALE: MappingPoints = [
  [0, 1],
  [1, 0.6],
  [1.5, 0.5],
  [2.5, 0.5],
  [3, 0.6],
  [4, 1],
];

/** Centre x of the runner in the game: playerLeftX(W) + PLAYER_SIZE / 2. */
export function runnerX(W: number): number {
  'worklet';
  return W * PLAYER_X_FRACTION;
}

/** Bottom edge of the runner's square in the game. */
export function feetLine(G: number): number {
  'worklet';
  return G + PLAYER_VISUAL_OFFSET;
}

/** The runner's spot in the old scene once that scene fills the left third. */
export function oldSpotX(W: number): number {
  'worklet';
  return runnerX(W) / 3;
}

/** The same spot in the new scene once it fills the right third. */
export function newSpotX(W: number): number {
  'worklet';
  return (2 * W) / 3 + runnerX(W) / 3;
}

export function backdropOpacity(p: number): number {
  'worklet';
  return piecewiseLinear(BACKDROP_FADE, p, 'hold');
}

/** The old scene squeezes into the left third, waits, then slides off to the left. */
export function oldSceneExtent(p: number, W: number): Extent {
  'worklet';
  const left = piecewiseLinear(
    [
      [3, 0],
      [4, (-7 * W) / 15],
    ],
    p,
    'hold',
  );
  const right = piecewiseLinear(
    [
      [0, W],
      [1, W / 3],
      [3, W / 3],
      [4, (-2 * W) / 15],
    ],
    p,
    'hold',
  );
  return { left, right };
}

/** The new scene slides into the right third, waits, then widens to fill the screen. */
export function newSceneExtent(p: number, W: number): Extent {
  'worklet';
  const left = piecewiseLinear(
    [
      [0, W],
      [1, (2 * W) / 3],
      [3, (2 * W) / 3],
      [4, 0],
    ],
    p,
    'hold',
  );
  const right = piecewiseLinear(
    [
      [0, 2 * W],
      [1, W],
    ],
    p,
    'hold',
  );
  return { left, right };
}

/**
 * The transform that squeezes a panel drawn at full width W (left edge at 0)
 * onto `extent`. Transforms act about the panel's centre, so moving the centre
 * to the extent's middle puts both edges in place.
 */
export function squeezeTransform(extent: Extent, W: number): { translateX: number; scaleX: number } {
  'worklet';
  return { translateX: (extent.left + extent.right - W) / 2, scaleX: (extent.right - extent.left) / W };
}

export function runnerPose(p: number, W: number, H: number, G: number): RunnerPose {
  'worklet';
  const x = runnerX(W);
  const third = W / 3;
  const cx = piecewiseLinear(
    [
      [0, x],
      [1, oldSpotX(W)],
      [1.5, third],
      [2, W / 2],
      [2.5, 2 * third],
      [3, newSpotX(W)],
      [4, x],
    ],
    p,
    'hold',
  );
  const feet = feetLine(G);
  const standing = feet - PLAYER_SIZE / 2;
  const smallStanding = feet - (0.6 * PLAYER_SIZE) / 2;
  const tunnel = H / 2;
  const cy = piecewiseLinear(
    [
      [0, standing],
      [1, smallStanding],
      [1.25, tunnel - HOP_HEIGHT],
      [1.5, tunnel],
      [2.5, tunnel],
      [2.85, smallStanding],
      [2.93, smallStanding - BOUNCE_HEIGHT],
      [3, smallStanding],
      [4, standing],
    ],
    p,
    'hold',
  );
  return { cx, cy, scale: piecewiseLinear(RUNNER_SCALE, p, 'hold') };
}

/** Top-left corner of the landing dust, centred under the runner's spot in the new scene. */
export function landingDustCorner(W: number, G: number): { left: number; top: number } {
  'worklet';
  return { left: newSpotX(W) - 20, top: feetLine(G) - 5 };
}

export function dustOpacity(p: number): number {
  'worklet';
  return piecewiseLinear(DUST_FADE, p, 'hold');
}

export function dustScale(p: number): number {
  'worklet';
  return piecewiseLinear(DUST_GROWTH, p, 'hold');
}

/** The tunnel's box in the middle third, before its vertical scale about the tunnel line H/2. */
export function tunnelBox(W: number, H: number): { left: number; top: number; width: number; height: number } {
  'worklet';
  return { left: W / 3, top: H / 2 - TUNNEL_HEIGHT / 2, width: W / 3, height: TUNNEL_HEIGHT };
}

export function tunnelOpacity(p: number): number {
  'worklet';
  return piecewiseLinear(TUNNEL_FADE, p, 'hold');
}

/**
 * The tunnel's vertical scale: it keeps growing while it fades out, up to
 * `maxScale` (see tunnelMaxScale).
 */
export function tunnelScaleY(p: number, maxScale = Infinity): number {
  'worklet';
  return Math.min(piecewiseLinear(TUNNEL_SCALE_LINE, p, 'extend'), maxScale);
}

/** Room kept between the HUD's bottom edge and the tunnel's rim: the rim's glow. */
const RIM_CLEARANCE = 10;

/**
 * The largest vertical scale at which the tunnel's rims, glow included, stay
 * below the HUD, which is drawn over the overlay. A tall portrait window never
 * reaches it; a short landscape one would grow the tunnel past the screen's top.
 * Never less than 1, the tunnel's own height.
 */
export function tunnelMaxScale(H: number, hudBottom: number): number {
  'worklet';
  return Math.max(1, (H / 2 - hudBottom - RIM_CLEARANCE) / (TUNNEL_HEIGHT / 2));
}

/**
 * Where the tunnel's left end is cut off: at the old scene's right edge, so the
 * fading-in tunnel never draws over the old scene while that scene still
 * reaches into the middle third. From p = 1 on the old scene has left the
 * middle third and nothing is cut.
 */
export function tunnelClipLeft(p: number, W: number): number {
  'worklet';
  return Math.max(0, oldSceneExtent(p, W).right);
}

/** The level names' row: at 14 % of the height, or below the HUD when that lies lower (a landscape window). */
export function namesTop(H: number, hudBottom: number): number {
  'worklet';
  return Math.max(0.14 * H, hudBottom + NAMES_HUD_GAP);
}

export function namesOpacity(p: number): number {
  'worklet';
  return piecewiseLinear(NAMES_FADE, p, 'hold');
}

/** The level names' size where they fit their cells; longer names get smaller. */
export const LEVEL_NAME_FONT_SIZE = 22;
const MIN_LEVEL_NAME_FONT_SIZE = 12;
/** Space kept free at each end of a name's cell. */
export const LEVEL_NAME_PADDING = 4;
/**
 * A bold letter's advance, in em, on the generous side: the widest of our
 * names measure 0.65 em a letter in the browser's bold sans; phone fonts run a
 * little wider.
 */
const BOLD_EM_PER_LETTER = 0.72;

/**
 * One font size for both names of the row, so that each fits on one line in a
 * cell `cellWidth` wide: the full size when the longer name fits, else smaller.
 */
export function levelNameFontSize(names: readonly string[], cellWidth: number): number {
  const letters = Math.max(1, ...names.map((name) => [...name].length));
  const fitting = (cellWidth - 2 * LEVEL_NAME_PADDING) / (letters * BOLD_EM_PER_LETTER);
  return Math.max(MIN_LEVEL_NAME_FONT_SIZE, Math.min(LEVEL_NAME_FONT_SIZE, Math.floor(fitting)));
}
