import { contrastRatio, NEUTRALS, PALETTE } from '../theme/palette';
import {
  BUSH_COLORS,
  LEVEL_THEMES,
  STAR_COLOR,
  TREE_CANOPY_COLORS,
  TREE_TRUNK_COLORS,
  type LevelTheme,
  type LevelThemeId,
} from './levelThemes';

// What lies behind the things a child must see in the play area, and the
// edges that set them off from it. Many obstacle colours are within a few
// percent of their level's sky or deck in luminance (1.1 : 1 and less), so the
// obstacles get a rim of two rings, one dark and one light. Two colours at 9 : 1
// or more to each other leave no colour that is within 3 : 1 of both (WCAG's
// two-colour indicator), so whatever passes behind an obstacle (sky, ground,
// deck, trees, clouds), one of its rings stands out from it. Plain colour
// arithmetic over "#RRGGBB" texts; it runs in plain Node.

/** An obstacle's rim, from its edge inwards: `outer` is `outerWidth` wide, `inner` within it `innerWidth`. */
export type ObstacleRim = { outer: string; inner: string; outerWidth: number; innerWidth: number };

/** The rings' colours: the palette's dark text and its cream, 13 : 1 to each other. */
const DARK_RING = PALETTE.charcoal;
const LIGHT_RING = PALETTE.cream;

/** The edge a rim, or any two-colour outline, must reach against what lies behind it. */
export const EDGE_CONTRAST = 3;

function channels(colour: string): [number, number, number] {
  return [1, 3, 5].map((offset) => parseInt(colour.slice(offset, offset + 2), 16)) as [number, number, number];
}

function hex(values: readonly number[]): string {
  return `#${values.map((value) => Math.round(value).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

/** `top` drawn at `alpha` over the opaque `bottom`, as the screen blends them. */
export function over(top: string, alpha: number, bottom: string): string {
  const a = channels(top);
  const b = channels(bottom);
  return hex(a.map((value, i) => value * alpha + b[i] * (1 - alpha)));
}

/** The colour of a gradient with evenly spaced stops at `fraction` (0 at its top, 1 at its bottom). */
export function gradientAt(stops: readonly string[], fraction: number): string {
  const position = Math.min(1, Math.max(0, fraction)) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(position));
  return over(stops[i + 1], position - i, stops[i]);
}

/** The gradient's colours between two fractions of its height, 24 samples, ends included. */
export function gradientBand(stops: readonly string[], from: number, to: number): string[] {
  return Array.from({ length: 25 }, (_, k) => gradientAt(stops, from + ((to - from) * k) / 24));
}

// The sky gradient spans the whole window. The ground line lies at 78 % of the
// height or lower and a ground obstacle is at most 80 high, so on any window
// 320 or more high a ground obstacle stands in the sky's lower half. On the
// upper floor, in a short landscape window, an obstacle can reach up near the
// HUD: all of the sky counts.
const GROUND_FLOOR_SKY = [0.5, 1] as const;
const UPPER_FLOOR_SKY = [0, 1] as const;
/** The clouds' highest opacity. */
const CLOUD_ALPHA = 0.55;

/**
 * Every colour that can lie next to an obstacle's edge on `floor` (0 the
 * ground, 1 the upper floor) of `theme`: the sky there, with the level's
 * clouds over it, then what the obstacle stands on or in front of.
 */
export function obstacleBackdrops(theme: LevelTheme, floor: 0 | 1): string[] {
  const [from, to] = floor === 0 ? GROUND_FLOOR_SKY : UPPER_FLOOR_SKY;
  const sky = gradientBand(theme.skyGradient, from, to);
  const clouds = sky.map((colour) => over(theme.cloudColor, CLOUD_ALPHA, colour));
  const stars = theme.showStars ? [STAR_COLOR] : [];
  const footing =
    floor === 0
      ? [theme.groundStripeLight, theme.groundLine, ...TREE_CANOPY_COLORS, ...TREE_TRUNK_COLORS, ...BUSH_COLORS]
      : [theme.platform.top, theme.platform.side];
  return [...sky, ...clouds, ...stars, ...footing];
}

/** How well a two-ring rim stands out from one backdrop colour: through whichever ring does better. */
export function rimContrast(rim: ObstacleRim, backdrop: string): number {
  return Math.max(contrastRatio(rim.outer, backdrop), contrastRatio(rim.inner, backdrop));
}

/** The lowest of `rimContrast` over the floor's backdrops. */
export function obstacleEdgeContrast(rim: ObstacleRim, theme: LevelTheme, floor: 0 | 1): number {
  return Math.min(...obstacleBackdrops(theme, floor).map((backdrop) => rimContrast(rim, backdrop)));
}

const minContrast = (colour: string, backdrops: readonly string[]) =>
  Math.min(...backdrops.map((backdrop) => contrastRatio(colour, backdrop)));

/**
 * The ring that stands out better from the level's sky and ground goes
 * outside, where the obstacle's true outline is; the other goes inside it.
 */
function rimFor(theme: LevelTheme, increased: boolean): ObstacleRim {
  const behind = [...gradientBand(theme.skyGradient, 0, 1), theme.groundStripeLight];
  const darkOutside = minContrast(DARK_RING, behind) >= minContrast(LIGHT_RING, behind);
  return {
    outer: darkOutside ? DARK_RING : LIGHT_RING,
    inner: darkOutside ? LIGHT_RING : DARK_RING,
    // More contrast widens the outer ring, the one that draws the outline.
    outerWidth: increased ? 3 : 2,
    innerWidth: 2,
  };
}

type RimTable = Readonly<Record<LevelThemeId, ObstacleRim>>;

const tableOf = (increased: boolean): RimTable =>
  Object.fromEntries(LEVEL_THEMES.map((theme) => [theme.id, rimFor(theme, increased)])) as unknown as RimTable;

// Made once, so a renderer handed the same level's rim keeps an equal prop and is not rebuilt.
const RIMS = { normal: tableOf(false), increased: tableOf(true) } as const;

/** The obstacles' rim in `theme`, wider when the system asks for more contrast. */
export function obstacleRim(theme: LevelTheme, increased: boolean): ObstacleRim {
  return (increased ? RIMS.increased : RIMS.normal)[theme.id];
}

/** The rim of the HUD's full hearts. */
export const HUD_HEART_RIM = NEUTRALS.white;

/** The HUD's bar: black at this alpha over the top of the sky. */
export const HUD_BAR_ALPHA = 0.35;
/** How far down the sky the bar reaches, at most: 62 + the top inset of a 320 to 568 high window. */
const HUD_SKY = [0, 0.25] as const;

/** The colours of the HUD's bar over `theme`'s sky, top to bottom. */
export function hudBarBackdrops(theme: LevelTheme): string[] {
  return gradientBand(theme.skyGradient, ...HUD_SKY).map((sky) => over(NEUTRALS.shadowBlack, HUD_BAR_ALPHA, sky));
}
