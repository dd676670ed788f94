// The app's shared colours and the colour of each PokéAPI type. Plain data and
// functions: the label lookups take the caller's `tDynamic`, so a label follows
// the language of the screen that asks.

export const PALETTE = {
  faunarioRed: '#DC0A2D',
  faunarioDarkRed: '#A80822',
  cream: '#FFF7EC',
  charcoal: '#2B2B2B',
  gold: '#FFCB05',
} as const;

export const NEUTRALS = {
  white: '#FFFFFF',
  shadowBlack: '#000000',
  mutedGray: '#888888',
  lightGray: '#B0B0B0',
  paleGray: '#ECECEC',
  midGray: '#4A4A4A',
  cardBg: '#F5F5F5',
  honeyBg: '#FFF8E1',
  honeyText: '#B8860B',
} as const;

/** Keyed by PokéAPI type name, in the order of the `type.` translation keys. */
export const TYPE_COLORS: Readonly<Record<string, string>> = {
  normal: '#A8A77A',
  fire: '#EE8130',
  water: '#6390F0',
  electric: '#F7D02C',
  grass: '#7AC74C',
  ice: '#96D9D6',
  fighting: '#C22E28',
  poison: '#A33EA1',
  ground: '#E2BF65',
  flying: '#A98FF3',
  psychic: '#F95587',
  bug: '#A6B91A',
  rock: '#B6A136',
  ghost: '#735797',
  dragon: '#6F35FC',
  dark: '#705746',
  steel: '#B7B7CE',
  fairy: '#D685AD',
};

const UNKNOWN_TYPE_COLOR = '#777777';

type DynamicLookup = (key: string, fallback: string) => string;

export function getTypeColor(typeName: string): string {
  return Object.prototype.hasOwnProperty.call(TYPE_COLORS, typeName)
    ? TYPE_COLORS[typeName]
    : UNKNOWN_TYPE_COLOR;
}

export function getTypeLabel(typeName: string, tDynamic: DynamicLookup): string {
  return tDynamic(`type.${typeName}`, typeName);
}

export function getStatLabel(statName: string, tDynamic: DynamicLookup): string {
  return tDynamic(`stat.${statName}`, statName);
}

/** "#RRGGBB" plus two lower-case hex digits of alpha (clamped to 0..1). */
export function withAlpha(colour: string, alpha: number): string {
  const clamped = Math.min(1, Math.max(0, alpha));
  const byte = Math.floor(clamped * 255 + 0.5);
  return colour + byte.toString(16).padStart(2, '0');
}

/** The WCAG relative luminance of a "#RRGGBB" colour (any alpha digits are ignored). */
export function relativeLuminance(colour: string): number {
  const channel = (offset: number) => {
    const value = parseInt(colour.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** The WCAG contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** WCAG AA for body text; large text (24 px, or 18.66 px bold) needs only 3. */
export const AA_TEXT_CONTRAST = 4.5;

/**
 * White when it reads on `background` at AA, else the palette's dark text, else
 * black, the last resort for the mid tones (a ratio near 4.5 either way) where
 * charcoal falls just short.
 */
export function readableTextOn(background: string): string {
  for (const candidate of [NEUTRALS.white, PALETTE.charcoal]) {
    if (contrastRatio(candidate, background) >= AA_TEXT_CONTRAST) return candidate;
  }
  return NEUTRALS.shadowBlack;
}

/**
 * Stand-ins for the fixed colours whose texts fall short of AA, used only when
 * the system asks for more contrast.
 */
export const HIGH_CONTRAST = {
  /** Secondary texts on white, cream and the card greys (5.6:1 on the palest of them). */
  mutedGray: '#616161',
  /** The grid's species numbers and the search field's placeholder (5.3:1 on white). */
  lightGray: '#6B6B6B',
  /** Translucent panels over the red and the results' grounds turn dark instead of light. */
  panel: withAlpha(NEUTRALS.shadowBlack, 0.25),
  /** The record gradient's gold foot, darkened so that white and gold read on it. */
  recordGradientFoot: '#7A5A08',
  recordBannerFill: withAlpha(NEUTRALS.shadowBlack, 0.35),
  /** A tight dark halo that lifts a light text off any level's sky. */
  skyTextShadow: withAlpha(NEUTRALS.shadowBlack, 0.9),
} as const;

const RESULTS_GRADIENTS = {
  record: ['#2D1B4E', '#4A2C7A', '#B8860B'],
  ordinary: ['#1B2856', '#2D3A6E', '#4A2C7A'],
} as const;

type Gradient = readonly [string, string, string];
type RankBadgeColors = { fill: string; border: string; text: string };
type SkyTextShadow = {
  textShadowColor: string;
  textShadowOffset: { width: number; height: number };
  textShadowRadius: number;
};

/**
 * The colours that change with the system's contrast setting, for one mode.
 * Screens read them through `useContrast()`; every other colour is the same in
 * both modes.
 */
export type ContrastColors = {
  increased: boolean;
  mutedGray: string;
  lightGray: string;
  /** A softened text: `colour` at `alpha`, or at full strength for more contrast. */
  dim: (colour: string, alpha: number) => string;
  /** A frosted panel, white at `alpha`, over the red screens and the results. */
  panel: (alpha: number) => string;
  /** Text and icons on a fill of a type colour (badges, the play button). */
  textOn: (background: string) => string;
  /** The rank badge's pill for a tier colour. */
  rankBadge: (tierColour: string) => RankBadgeColors;
  recordBanner: { fill: string; text: string };
  resultsGradient: { record: Gradient; ordinary: Gradient };
  /** Added to texts drawn straight on a level's sky; nothing by default. */
  skyTextShadow: SkyTextShadow | null;
};

const RANK_FILL_ALPHA = 0x22 / 255;

export const DEFAULT_COLORS: ContrastColors = {
  increased: false,
  mutedGray: NEUTRALS.mutedGray,
  lightGray: NEUTRALS.lightGray,
  dim: withAlpha,
  panel: (alpha) => withAlpha(NEUTRALS.white, alpha),
  textOn: () => NEUTRALS.white,
  rankBadge: (tierColour) => ({
    fill: withAlpha(tierColour, RANK_FILL_ALPHA),
    border: tierColour,
    text: tierColour,
  }),
  recordBanner: { fill: withAlpha(PALETTE.gold, 0.18), text: PALETTE.gold },
  resultsGradient: RESULTS_GRADIENTS,
  skyTextShadow: null,
};

export const HIGH_CONTRAST_COLORS: ContrastColors = {
  increased: true,
  mutedGray: HIGH_CONTRAST.mutedGray,
  lightGray: HIGH_CONTRAST.lightGray,
  dim: (colour) => colour,
  panel: () => HIGH_CONTRAST.panel,
  textOn: readableTextOn,
  // A tier colour on a tint of itself never reaches AA, so the pill is filled solid.
  rankBadge: (tierColour) => ({ fill: tierColour, border: tierColour, text: readableTextOn(tierColour) }),
  recordBanner: { fill: HIGH_CONTRAST.recordBannerFill, text: PALETTE.gold },
  resultsGradient: {
    record: [RESULTS_GRADIENTS.record[0], RESULTS_GRADIENTS.record[1], HIGH_CONTRAST.recordGradientFoot],
    ordinary: RESULTS_GRADIENTS.ordinary,
  },
  skyTextShadow: {
    textShadowColor: HIGH_CONTRAST.skyTextShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
};
