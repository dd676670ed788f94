/*
 * Pins the transition's geometry and fades to worked numbers at chosen values of p in one
 * round-numbered window. It then sweeps p from 0 to 4 across real phone sizes for the rules that
 * must hold throughout, such as the tunnel staying clear of the HUD. The HUD's lower edge comes
 * from the game's own layout and the level names from the real string tables, so a change in
 * either can fail these tests too.
 */
import { de } from '../i18n/strings/de';
import { en } from '../i18n/strings/en';
import { pt } from '../i18n/strings/pt';
import { computeGameLayout, PLAYER_SIZE, playerLeftX } from '../run';
import { LEVEL_THEMES, levelNameKey } from './levelThemes';
import {
  backdropOpacity,
  dustOpacity,
  dustScale,
  feetLine,
  landingDustCorner,
  LEVEL_NAME_FONT_SIZE,
  LEVEL_NAME_PADDING,
  levelNameFontSize,
  namesOpacity,
  namesTop,
  newSceneExtent,
  oldSceneExtent,
  runnerPose,
  runnerX,
  squeezeTransform,
  tunnelBox,
  tunnelClipLeft,
  tunnelMaxScale,
  tunnelOpacity,
  tunnelScaleY,
  type Extent,
} from './levelTransitionProgress';

// A 300 × 800 window with its ground line at 600: the runner stands centred at
// x 72, its feet at 612, so it stands at y 572 full size and 588 at scale 0.6.
const W = 300;
/**
 * Puts the tunnel line, H / 2, at 400, the height at which the runner crosses from p 1.5 to 2.5.
 */
const H = 800;
const G = 600;

describe('the panels', () => {
  // Where the squeezed panel's two edges land, drawn at full width with its centre as the transform origin.
  const edgesOf = ({ translateX, scaleX }: { translateX: number; scaleX: number }): Extent => ({
    left: W / 2 + translateX - (scaleX * W) / 2,
    right: W / 2 + translateX + (scaleX * W) / 2,
  });

  it.each([
    [0, [0, 300], [300, 600]],
    [0.5, [0, 200], [250, 450]],
    [1, [0, 100], [200, 300]],
    [2, [0, 100], [200, 300]],
    [3, [0, 100], [200, 300]],
    [3.5, [-70, 30], [100, 300]],
    [4, [-140, -40], [0, 300]],
  ])('at p %p the old scene spans %p and the new one %p', (p, [oldLeft, oldRight], [newLeft, newRight]) => {
    // At p 3.5 the old scene is halfway from [0, 100] to [-140, -40], so it spans [-70, 30]: it
    // slides off at an unchanged width of 100.
    const old = oldSceneExtent(p, W);
    const next = newSceneExtent(p, W);
    // Rounding to nine decimals removes floating-point noise, so that whole numbers compare
    // exactly.
    expect([old.left, old.right, next.left, next.right].map((x) => +x.toFixed(9))).toEqual([
      oldLeft,
      oldRight,
      newLeft,
      newRight,
    ]);
    // Draws the extents back through the transform. The new scene at p 0.5, [250, 450], gives
    // translateX 200 and scaleX 2/3, and edgesOf must return the same two edges.
    const squeezedOld = edgesOf(squeezeTransform(old, W));
    const squeezedNew = edgesOf(squeezeTransform(next, W));
    expect(squeezedOld.left).toBeCloseTo(oldLeft, 9);
    expect(squeezedOld.right).toBeCloseTo(oldRight, 9);
    expect(squeezedNew.left).toBeCloseTo(newLeft, 9);
    expect(squeezedNew.right).toBeCloseTo(newRight, 9);
  });
});

describe('the runner', () => {
  it.each([
    [0, 72, 572, 1],
    [0.5, 48, 580, 0.8],
    [1, 24, 588, 0.6],
    [1.25, 62, 348, 0.55], // top of the hop, 52 above the tunnel line
    [1.5, 100, 400, 0.5],
    [2, 150, 400, 0.5],
    [2.5, 200, 400, 0.5],
    [2.85, 216.8, 588, 0.57],
    [2.93, 220.64, 572, 0.586], // top of the bounce, 16 above the small standing line
    [3, 224, 588, 0.6],
    [3.5, 148, 580, 0.8],
    [4, 72, 572, 1],
  ])('at p %p is centred at (%p, %p) at scale %p', (p, cx, cy, scale) => {
    // Between corner points the values are linear: p 2.85 is 0.7 of the way from 2.5 to 3, so cx
    // is 200 + 0.7 × 24 = 216.8 and the scale 0.5 + 0.7 × 0.1 = 0.57.
    const pose = runnerPose(p, W, H, G);
    expect(pose.cx).toBeCloseTo(cx, 9);
    expect(pose.cy).toBeCloseTo(cy, 9);
    expect(pose.scale).toBeCloseTo(scale, 9);
  });

  it.each([320, 390, 844, 1024])('starts over the game runner in a %p-wide window', (width) => {
    expect(runnerX(width)).toBeCloseTo(playerLeftX(width) + PLAYER_SIZE / 2, 9);
    expect(runnerPose(0, width, H, G).cx).toBeCloseTo(runnerX(width), 9);
  });

  it('lands on the ground in the middle of the landing dust', () => {
    const { cx, cy, scale } = runnerPose(3, W, H, G);
    const dust = landingDustCorner(W, G);
    expect(dust.left + 20).toBeCloseTo(cx, 9);
    // The smaller runner must still stand on the ground: 588 + 0.6 × 80 / 2 = 612, the same feet
    // line as at full size.
    expect(cy + (scale * PLAYER_SIZE) / 2).toBeCloseTo(feetLine(G), 9);
    expect(dust.top + 5).toBe(feetLine(G));
  });
});

describe('fades and growth', () => {
  it.each([
    [0, 0, 0, 0],
    [0.125, 0.5, 0, 0],
    [0.25, 1, 0, 0],
    [0.725, 1, 0.5, 0.0833333333],
    [0.85, 1, 0.7777777778, 0.5],
    [1, 1, 1, 1],
    [3, 1, 1, 1],
    [3.1, 1, 0.5, 0.5],
    [3.2, 1, 0, 0],
    [4, 1, 0, 0],
  ])('at p %p the backdrop shows at %p, the tunnel at %p and the names at %p', (p, backdrop, tunnel, names) => {
    expect(backdropOpacity(p)).toBeCloseTo(backdrop, 9);
    // The tunnel fades in from p 0.5 to 0.95, so p 0.725 is exactly halfway; the names start at
    // 0.7 and are then only a twelfth in.
    expect(tunnelOpacity(p)).toBeCloseTo(tunnel, 9);
    expect(namesOpacity(p)).toBeCloseTo(names, 9);
  });

  it.each([
    [0.5, 0.12],
    [0.95, 1],
    [1, 1.0978],
    [2, 3.0533],
    [3, 5.0089],
    [3.2, 5.4],
  ])('the tunnel keeps opening at p %p to a vertical scale of %p', (p, scale) => {
    // The line rises by 0.88 over 0.45 of p and is extended past its last point: at p 3.2 it
    // reaches 1 + 2.25 × 0.88 / 0.45 = 5.4. No maximum is passed, so nothing caps it here.
    expect(tunnelScaleY(p)).toBeCloseTo(scale, 4);
  });

  it.each([
    [2, 0, 0.4],
    [2.8, 0, 0.4],
    [2.84, 0.45, 0.5466666667],
    [2.88, 0.9, 0.6933333333],
    [3.1, 0, 1.5],
    [3.5, 0, 1.5],
  ])('at p %p the landing dust shows at %p and scale %p', (p, opacity, scale) => {
    // Halfway through the quick fade-in, at p 2.84, the opacity is half of 0.9, while the growth,
    // spread over 0.3 of p, is only two fifteenths done.
    expect(dustOpacity(p)).toBeCloseTo(opacity, 9);
    expect(dustScale(p)).toBeCloseTo(scale, 9);
  });

  it('centres the 92-high tunnel on the middle of the screen, in the middle third', () => {
    expect(tunnelBox(W, H)).toEqual({ left: 100, top: 354, width: 100, height: 92 });
  });
});

describe('the tunnel and the names around the old scene and the HUD', () => {
  // 81 samples from 0 to 4, both ends included.
  const sweep = Array.from({ length: 81 }, (_, k) => k * 0.05);

  it('never draws the tunnel over the old scene, and cuts nothing once that scene has left the middle third', () => {
    for (const p of sweep) {
      const clip = tunnelClipLeft(p, W);
      expect(clip).toBeGreaterThanOrEqual(oldSceneExtent(p, W).right - 1e-9);
      // The tunnel's box starts at W / 3, so a clip at or left of that removes nothing.
      if (p >= 1) expect(clip).toBeLessThanOrEqual(W / 3);
    }
  });

  // Window, top inset: phones in portrait and landscape, the smallest first.
  const WINDOWS = [
    [320, 568, 20],
    [390, 844, 47],
    [568, 320, 0],
    [844, 390, 0],
    [932, 430, 0],
  ] as const;

  it.each(WINDOWS)('keeps the growing tunnel’s rims, glow and all, below the HUD in a %p × %p window', (width, height, inset) => {
    const hud = computeGameLayout(width, height, inset).ceilingY!;
    const maxScale = tunnelMaxScale(height, hud);
    for (const p of sweep) {
      // An invisible tunnel has no rims to keep clear, and before p 0.5 the extended scale line
      // even drops below zero, which would make the half height meaningless.
      if (tunnelOpacity(p) === 0) continue;
      const halfHeight = (tunnelBox(width, height).height / 2) * tunnelScaleY(p, maxScale);
      // The 10 is the rim's glow. At the cap the two sides are equal, so the tiny tolerance
      // absorbs rounding.
      expect(height / 2 - halfHeight - 10).toBeGreaterThanOrEqual(hud - 1e-9);
    }
  });

  it('grows the tunnel in a tall portrait window exactly as far as before', () => {
    // With a HUD ending at 109 the cap is (422 - 109 - 10) / 46, about 6.59, above the 5.4 the
    // tunnel reaches by the end of its fade.
    const maxScale = tunnelMaxScale(844, computeGameLayout(390, 844, 47).ceilingY!);
    expect(tunnelScaleY(3.2, maxScale)).toBeCloseTo(5.4, 4);
  });

  it.each([
    [844, 109, 118.16], // portrait: at 14 % of the height, already below the HUD
    [390, 62, 70], // landscape: 14 % would put the names under the HUD's level label
  ])('puts the names of a %p-high window under a HUD ending at %p, at %p', (height, hud, top) => {
    // Portrait: 0.14 × 844 = 118.16 beats 109 + 8 = 117. Landscape: 62 + 8 = 70 beats 54.6.
    expect(namesTop(height, hud)).toBeCloseTo(top, 9);
  });

  // The widest letters of these names measure 0.65 em in the browser's bold sans.
  const MEASURED_EM_PER_LETTER = 0.65;
  const names = (table: Record<string, string>) => LEVEL_THEMES.map((theme) => table[levelNameKey(theme)]);
  it.each([
    ['pt', names(pt)],
    ['en', names(en)],
    ['de', names(de)],
  ])('fits every pair of %s level names on one line in a third of a 320 to 430 px window', (_, levelNames) => {
    for (const width of [320, 360, 390, 430]) {
      // Stops one short of the end, because each pair is a level and its successor and the last
      // level has none.
      for (let level = 0; level < levelNames.length - 1; level++) {
        const pair = [levelNames[level], levelNames[level + 1]];
        const size = levelNameFontSize(pair, width / 3);
        for (const name of pair) {
          // Uses the measured letter width, not the wider one the function reckons with, so the
          // check does not merely repeat its formula.
          expect(name.length * MEASURED_EM_PER_LETTER * size).toBeLessThanOrEqual(width / 3 - 2 * LEVEL_NAME_PADDING);
        }
      }
    }
  });

  it('keeps short names at full size and shrinks a long one no further than it must', () => {
    expect(levelNameFontSize(['Day', 'Dusk'], 130)).toBe(LEVEL_NAME_FONT_SIZE);
    expect(levelNameFontSize(['Tag', 'Dämmerung'], 844 / 3)).toBe(LEVEL_NAME_FONT_SIZE);
    // (130 - 8) / (9 × 0.72) is about 18.8, floored to 18; the nine letters of the longer name
    // decide for both.
    expect(levelNameFontSize(['Tag', 'Dämmerung'], 130)).toBe(18);
    expect(levelNameFontSize(['Tag', 'Dämmerung'], 320 / 3)).toBe(15);
  });
});
