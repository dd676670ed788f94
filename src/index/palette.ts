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
