/*
 * Pins the colour helpers and lookups to exact values, then measures how readable the app's texts
 * are in both contrast modes. A table pairs text colours with the grounds they may lie on, as
 * functions of a colour set. Translucent layers are flattened to opaque colours, and the lowest
 * ratio found is held to a pinned figure for the default set and to a minimum for the
 * high-contrast set. The pairings are written out here, so a screen that changes its colours needs
 * its row changed too.
 */
import { translateDynamic } from '../i18n/translate';
import {
  AA_TEXT_CONTRAST,
  DEFAULT_COLORS,
  HIGH_CONTRAST_COLORS,
  NEUTRALS,
  PALETTE,
  TYPE_COLORS,
  contrastRatio,
  getStatLabel,
  getTypeColor,
  getTypeLabel,
  readableTextOn,
  withAlpha,
  type ContrastColors,
} from './palette';

describe('withAlpha', () => {
  // The comparison is case-sensitive: the colour keeps the case it came in and the added digits
  // are lower-case, hence '#FFF7ECcc'. For 0.14 the byte is floor(35.7 + 0.5) = 36, which is 24 in
  // hex.
  it.each([
    ['#FFFFFF', 0.14, '#FFFFFF24'],
    ['#FFFFFF', 0.25, '#FFFFFF40'],
    [PALETTE.cream, 0.8, '#FFF7ECcc'],
    ['#000000', 0.5, '#00000080'], // 127.5 rounds half up
    ['#FFFFFF', 0.02, '#FFFFFF05'], // one hex digit keeps its leading zero
    ['#FFFFFF', 1.5, '#FFFFFFff'], // out-of-range alphas clamp, they do not wrap
    ['#FFFFFF', -0.3, '#FFFFFF00'],
  ])('%s at alpha %p is %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });
});

describe('type and stat lookups', () => {
  const german = (key: string, fallback: string) => translateDynamic('de', key, fallback);
  const english = (key: string, fallback: string) => translateDynamic('en', key, fallback);

  it('colours the eighteen types and greys anything else', () => {
    expect(Object.keys(TYPE_COLORS)).toHaveLength(18);
    expect(getTypeColor('fire')).toBe('#EE8130');
    expect(getTypeColor('shadow')).toBe('#777777');
    // Plain objects inherit `toString`, so a bare index into TYPE_COLORS would return a function
    // here; the own-property check gives the grey instead.
    expect(getTypeColor('toString')).toBe('#777777');
  });

  it('labels types and stats in the caller language, raw names when unknown', () => {
    expect(getTypeLabel('fire', german)).toBe('Feuer');
    expect(getTypeLabel('stellar', german)).toBe('stellar');
    expect(getStatLabel('special-attack', english)).toBe('Sp. Atk');
    expect(getStatLabel('accuracy', english)).toBe('accuracy');
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#F7D02C', 1.5], // white on the electric type
    ['#FFFFFF', '#A8A77A', 2.48], // white on the normal type
    ['#767676', '#FFFFFF', 4.54], // the lightest grey that passes AA on white
    ['#2B2B2B', '#FFCB05', 9.3], // order does not matter
    ['#FFCB05', '#2B2B2B', 9.3],
  ])('%s against %s is %p', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });
});

describe('readableTextOn', () => {
  it.each([
    ['#C22E28', NEUTRALS.white], // fighting keeps its white text
    ['#F7D02C', PALETTE.charcoal], // electric
    ['#6390F0', PALETTE.charcoal], // water, 4.57 with charcoal
    ['#777777', NEUTRALS.shadowBlack], // neither white (4.48) nor charcoal (3.16) reaches AA
  ])('picks a text for %s that reads at AA', (background, expected) => {
    expect(readableTextOn(background)).toBe(expected);
    // White's and black's ratios on one ground multiply to 21, so where white misses 4.5 black
    // gets more than 21 / 4.5, about 4.67. That is why black can be the last resort without a
    // check of its own.
    expect(contrastRatio(expected, background)).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
  });
});

/** `top` (#RRGGBB or #RRGGBBAA) laid over the opaque `bottom`. */
function over(top: string, bottom: string): string {
  const alpha = top.length > 7 ? parseInt(top.slice(7, 9), 16) / 255 : 1;
  let out = '#';
  for (const offset of [1, 3, 5]) {
    // The mix works on the stored channel values, not on linear light. For '#FFFFFF24' over
    // '#DC0A2D' alpha is 36 / 255 = 0.141, red is 36 + 0.859 * 220 = 225, and the result is
    // '#E12D4B'.
    const mixed = alpha * parseInt(top.slice(offset, offset + 2), 16) + (1 - alpha) * parseInt(bottom.slice(offset, offset + 2), 16);
    // A channel below 16 gives one hex digit; without the padding, later slices would read the
    // wrong channels.
    out += Math.round(mixed).toString(16).padStart(2, '0');
  }
  return out.toUpperCase();
}

/** Eleven points along each step of a gradient: a text over it may sit anywhere. */
function alongGradient(stops: readonly string[]): string[] {
  const points: string[] = [];
  // The next stop is laid over the current one at a rising alpha, so i = 0 gives the first stop
  // and i = 10 the second. Halfway from '#DC0A2D' to '#A80822' the alpha byte is 128 and the point
  // is '#C20927'. A middle stop appears twice, which does not alter a minimum; fewer than two
  // stops give no points.
  for (let k = 0; k + 1 < stops.length; k++) {
    for (let i = 0; i <= 10; i++) points.push(over(`${stops[k + 1]}${Math.round((i / 10) * 255).toString(16).padStart(2, '0')}`, stops[k]));
  }
  return points;
}

/** The weakest contrast of a (possibly translucent) text over any of the grounds it may lie on. */
function weakest(text: string, grounds: readonly string[]): number {
  // The text is flattened onto its ground first, because contrastRatio ignores alpha digits and
  // would rate a faint text as a full-strength one. An empty list of grounds gives Infinity, which
  // passes a lower limit but fails the pinned default ratio.
  return Math.min(...grounds.map((ground) => contrastRatio(over(text, ground), ground)));
}

/**
 * `text` and `grounds` take the colour set so that one row serves both modes. `large` lowers the
 * high-contrast limit from 4.5 to 3, and `byDefault` is the weakest default ratio, which may be
 * below AA.
 */
type Row = [where: string, text: (c: ContrastColors) => string, grounds: (c: ContrastColors) => string[], large: boolean, byDefault: number];

const WHITE = NEUTRALS.white;
const RED_GROUND = alongGradient([PALETTE.faunarioRed, PALETTE.faunarioDarkRed]);
/**
 * `alpha` counts only in the default set: the high-contrast panel ignores it and lays the same
 * dark tint on each ground.
 */
const onPanel = (c: ContrastColors, alpha: number, ground: readonly string[]) => ground.map((g) => over(c.panel(alpha), g));
const results = (c: ContrastColors, record: boolean) =>
  onPanel(c, 0.12, alongGradient(record ? c.resultsGradient.record : c.resultsGradient.ordinary));
/**
 * Default fills are translucent, so the ground shows through and changes the ratio; high-contrast
 * fills are opaque, so `over` returns the fill whatever the ground.
 */
const badge = (c: ContrastColors, tier: string, ground: string[]) => ground.map((g) => over(c.rankBadge(tier).fill, g));

const TEXTS: Row[] = [
  ['home: species number on a card', (c) => c.lightGray, () => [WHITE], false, 2.17],
  ['home: search placeholder', (c) => c.lightGray, () => [WHITE], false, 2.17],
  ['home: loading text and empty hint', (c) => c.mutedGray, () => [PALETTE.cream], false, 3.34],
  ['home: title and search button on red', () => WHITE, () => [PALETTE.faunarioRed], false, 5.09],
  ['home: retry on cream', () => PALETTE.faunarioRed, () => [PALETTE.cream], false, 4.79],
  ['home and detail: names and headings', () => PALETTE.charcoal, () => [WHITE, PALETTE.cream], false, 13.33],
  ['detail: genus, description, error', (c) => c.mutedGray, () => [WHITE, PALETTE.cream], false, 3.34],
  ['detail: metric labels', (c) => c.mutedGray, () => [NEUTRALS.cardBg], false, 3.25],
  ['detail: number, chips and stat labels', () => NEUTRALS.midGray, () => [WHITE, NEUTRALS.cardBg], false, 8.14],
  ['evolution: trigger, number, no-evolution text', (c) => c.mutedGray, () => [WHITE, '#F7F7F7', '#FFF0F0'], false, 3.19],
  ...[...Object.entries(TYPE_COLORS), ['unknown', getTypeColor('')]].map(
    ([type, colour]): Row => [
      `detail: ${type} badge and play button`,
      (c) => c.textOn(colour),
      () => [colour],
      false,
      contrastRatio(WHITE, colour),
    ],
  ),
  ['welcome: title on red', () => WHITE, () => RED_GROUND, false, 5.09],
  ['welcome: dedication', () => PALETTE.cream, (c) => onPanel(c, 0.14, RED_GROUND), false, 4.24],
  ['welcome: dedication names', () => PALETTE.gold, (c) => onPanel(c, 0.14, RED_GROUND), false, 2.96],
  ['welcome: date', (c) => c.dim(PALETTE.cream, 0.8), (c) => onPanel(c, 0.14, RED_GROUND), false, 3.16],
  ['welcome, help, settings, results: gold buttons', () => PALETTE.charcoal, () => [PALETTE.gold], false, 9.3],
  ['settings: language heading', () => WHITE, (c) => onPanel(c, 0.12, RED_GROUND), false, 4.62],
  ['settings: language hint', (c) => c.dim(WHITE, 0.75), (c) => onPanel(c, 0.12, RED_GROUND), false, 3.13],
  [
    'settings: a language not chosen',
    () => WHITE,
    (c) => onPanel(c, 0.12, RED_GROUND).map((g) => over(withAlpha(WHITE, 0.14), g)),
    false,
    3.95,
  ],
  ['help: card text', () => '#5A5A5A', () => [WHITE], false, 6.9],
  ['help: diagram labels', (c) => c.mutedGray, () => [WHITE], false, 3.54],
  ['help: master badge', (c) => c.rankBadge(PALETTE.gold).text, (c) => badge(c, PALETTE.gold, [WHITE]), false, 1.43],
  ...[false, true].flatMap((record): Row[] => {
    const ground = record ? 'record' : 'ordinary';
    // The lowest default ratios in row order; index 5 serves both gold rows, which share text and
    // grounds and differ in `large`. The record figures are lower because that gradient ends in
    // '#B8860B', much lighter than the ordinary one's last stop: white's minimum drops from 7.57
    // to 2.76.
    const lowest = record ? [2.76, 2.41, 2.09, 1.9, 2.52, 1.82, 1.61] : [7.57, 6.02, 4.69, 3.92, 6.53, 4.97, 3.67];
    return [
      [`results, ${ground}: title and berries`, () => WHITE, (c) => results(c, record), false, lowest[0]],
      [`results, ${ground}: subtitle and back`, (c) => c.dim(WHITE, 0.85), (c) => results(c, record), false, lowest[1]],
      [`results, ${ground}: score label`, (c) => c.dim(WHITE, 0.7), (c) => results(c, record), false, lowest[2]],
      [`results, ${ground}: level`, (c) => c.dim(WHITE, 0.6), (c) => results(c, record), false, lowest[3]],
      [`results, ${ground}: record line`, (c) => c.dim(WHITE, 0.9), (c) => results(c, record), false, lowest[4]],
      [`results, ${ground}: gold record line`, () => PALETTE.gold, (c) => results(c, record), false, lowest[5]],
      [`results, ${ground}: score`, () => PALETTE.gold, (c) => results(c, record), true, lowest[5]],
      [
        `results, ${ground}: record banner`,
        (c) => c.recordBanner.text,
        (c) => results(c, record).map((g) => over(c.recordBanner.fill, g)),
        false,
        lowest[6],
      ],
    ];
  }),
  ...[false, true].flatMap((record) =>
    [
      ['beginner', '#A8A77A', 2.61, 1.11],
      ['runner', '#6390F0', 2.15, 1.02],
      ['athlete', '#7AC74C', 3.02, 1.29],
      ['champion', '#F95587', 2.2, 1.01],
      ['master', PALETTE.gold, 3.97, 1.67],
    ].map(
      ([tier, colour, ordinary, gold]): Row => [
        `results, ${record ? 'record' : 'ordinary'}: ${tier} badge`,
        (c) => c.rankBadge(colour as string).text,
        (c) => badge(c, colour as string, results(c, record)),
        false,
        (record ? gold : ordinary) as number,
      ],
    ),
  ),
  ['game cards: title and buttons', () => PALETTE.charcoal, () => [PALETTE.cream, PALETTE.gold], false, 9.3],
  ['game cards: subtitle', () => NEUTRALS.midGray, () => [PALETTE.cream], false, 8.33],
  ['game cards: how-to-play link and quiet button', () => PALETTE.faunarioRed, () => [PALETTE.cream], false, 4.79],
  ['game cards: instructions', () => PALETTE.charcoal, () => [over(withAlpha(PALETTE.faunarioRed, 0.08), PALETTE.cream)], false, 11.65],
];

describe('text contrast in both modes', () => {
  // The default ratio is pinned, so the default look cannot drift while the other mode is tuned.
  it.each(TEXTS)('%s keeps its colours by default and reaches AA with more contrast', (_where, text, grounds, large, byDefault) => {
    // One decimal means within 0.05, so 2.17 accepts roughly 2.12 to 2.22. Text and grounds must
    // come from the same set, or the ratio belongs to neither mode.
    expect(weakest(text(DEFAULT_COLORS), grounds(DEFAULT_COLORS))).toBeCloseTo(byDefault, 1);
    expect(weakest(text(HIGH_CONTRAST_COLORS), grounds(HIGH_CONTRAST_COLORS))).toBeGreaterThanOrEqual(large ? 3 : AA_TEXT_CONTRAST);
  });

  it('draws the default set from the palette unchanged', () => {
    expect(DEFAULT_COLORS).toMatchObject({ mutedGray: NEUTRALS.mutedGray, lightGray: NEUTRALS.lightGray, skyTextShadow: null });
    expect(DEFAULT_COLORS.dim(WHITE, 0.6)).toBe(withAlpha(WHITE, 0.6));
    expect(DEFAULT_COLORS.panel(0.12)).toBe(withAlpha(WHITE, 0.12));
    // White on this yellow is only about 1.5:1; the default set keeps it, and the high-contrast
    // `textOn` is the one that picks by ratio.
    expect(DEFAULT_COLORS.textOn('#F7D02C')).toBe(WHITE);
    expect(DEFAULT_COLORS.rankBadge('#6390F0')).toEqual({ fill: '#6390F022', border: '#6390F0', text: '#6390F0' });
    expect(DEFAULT_COLORS.resultsGradient.record).toEqual(['#2D1B4E', '#4A2C7A', '#B8860B']);
    expect(DEFAULT_COLORS.resultsGradient.ordinary).toEqual(['#1B2856', '#2D3A6E', '#4A2C7A']);
  });

  it('gives texts on a level sky a dark halo only when more contrast is asked for', () => {
    // No sky is among the grounds in TEXTS, so this pins the halo's colour instead of a ratio. A
    // null shadow would yield undefined and fail.
    expect(HIGH_CONTRAST_COLORS.skyTextShadow?.textShadowColor).toBe(withAlpha(NEUTRALS.shadowBlack, 0.9));
  });
});
