// The look of each level and the fixed colours used whatever the level.
// Plain data: no view, no platform, so it runs in plain Node.

export type ObstacleVariant = { bg: string; detail: string };

/**
 * Every theme in the table gives `leg` the same colour as `side`; they are separate fields, so a
 * change to one does not carry over to the other.
 */
export type PlatformColors = { top: string; side: string; leg: string; mark: string };

/**
 * Every field is required, so a new theme does not compile until it is complete. In each theme of
 * the table `skyBackground` repeats the first gradient colour; nothing enforces this, so change
 * the two together.
 */
export type LevelTheme = {
  /** Also the level's name key: "level." + id. */
  id: LevelThemeId;
  /** Top, middle, bottom, evenly spaced, over the whole screen. */
  skyGradient: readonly [string, string, string];
  /** Solid fill beneath the gradient; also the transition's panels. */
  skyBackground: string;
  groundStripeLight: string;
  /** The 3 px line along the top of the ground. */
  groundLine: string;
  cloudColor: string;
  /**
   * Exactly four, which lets code index 0 to 3 without an undefined check.
   */
  obstacleVariants: readonly [ObstacleVariant, ObstacleVariant, ObstacleVariant, ObstacleVariant];
  /**
   * True for "dusk" alone, and the tests expect exactly that.
   */
  showStars: boolean;
  dustColor: string;
  platform: PlatformColors;
};

/**
 * The order is the order of play and must match LEVEL_THEMES, which the tests compare entry by
 * entry. A new level needs its id here, its theme at the same position there and a "level." string
 * for its name.
 */
export const LEVEL_THEME_IDS = ['day', 'dusk', 'snow', 'desert', 'forest', 'beach', 'cave', 'volcano'] as const;
/**
 * Derived from the list, so a new id widens the type by itself and a misspelt id in a theme fails
 * to compile.
 */
export type LevelThemeId = (typeof LEVEL_THEME_IDS)[number];

/**
 * Turns [bg, detail] pairs into variant objects, in the order given. Pass exactly four pairs: the
 * parameter accepts any number, so the compiler does not count them.
 */
function variants(...pairs: [string, string][]): LevelTheme['obstacleVariants'] {
  // `map` returns an array of unknown length, which TypeScript will not convert straight to a
  // tuple of four, hence the step through unknown.
  return pairs.map(([bg, detail]) => ({ bg, detail })) as unknown as LevelTheme['obstacleVariants'];
}

/**
 * The position in this array is the zero-based level number, so moving an entry changes which
 * level shows it.
 */
export const LEVEL_THEMES: readonly LevelTheme[] = [
  {
    id: 'day',
    skyGradient: ['#87CEEB', '#B0E0F0', '#E8F4FD'],
    skyBackground: '#87CEEB',
    groundStripeLight: '#7AC74C',
    groundLine: '#5A9A30',
    cloudColor: '#FFFFFF',
    showStars: false,
    dustColor: '#C8B79A',
    obstacleVariants: variants(['#8B7355', '#6B5535'], ['#5A7A4A', '#3D5A30'], ['#7A6B5A', '#5A4B3A'], ['#6B6B6B', '#4A4A4A']),
    platform: { top: '#A88A63', side: '#6B5535', leg: '#6B5535', mark: '#FFD166' },
  },
  {
    id: 'dusk',
    skyGradient: ['#0B1330', '#1B2856', '#3D3168'],
    skyBackground: '#0B1330',
    groundStripeLight: '#2F4B3A',
    groundLine: '#1E3326',
    cloudColor: '#8E9BC4',
    showStars: true,
    dustColor: '#4A5F52',
    obstacleVariants: variants(['#463A52', '#332A3C'], ['#3A4152', '#2A2F3C'], ['#4A3A4A', '#362B36'], ['#33344A', '#242536']),
    platform: { top: '#7A6EA8', side: '#2A2540', leg: '#2A2540', mark: '#FFD166' },
  },
  {
    id: 'snow',
    skyGradient: ['#B8C6D9', '#D8E3ED', '#F0F5FA'],
    skyBackground: '#B8C6D9',
    groundStripeLight: '#F0F5F8',
    groundLine: '#B0C4D4',
    cloudColor: '#E8EEF3',
    showStars: false,
    dustColor: '#FFFFFF',
    obstacleVariants: variants(['#8A9AAE', '#6B7C90'], ['#A8B8C8', '#8798A8'], ['#7A8C9E', '#5C6E80'], ['#96A6B8', '#788898']),
    platform: { top: '#EAF2F8', side: '#8A9AAE', leg: '#8A9AAE', mark: '#3D7EA6' },
  },
  {
    id: 'desert',
    skyGradient: ['#D9480F', '#FF8C42', '#FFC978'],
    skyBackground: '#D9480F',
    groundStripeLight: '#E8C878',
    groundLine: '#B8934A',
    cloudColor: '#FFB07C',
    showStars: false,
    dustColor: '#EBD9A8',
    obstacleVariants: variants(['#A8703C', '#8A5A2E'], ['#C08850', '#9E6D3E'], ['#8C6238', '#6E4C2A'], ['#B57A46', '#946038']),
    platform: { top: '#D9A967', side: '#8A5A2E', leg: '#8A5A2E', mark: '#6B3A18' },
  },
  {
    id: 'forest',
    skyGradient: ['#1B4332', '#2D6A4F', '#74C69D'],
    skyBackground: '#1B4332',
    groundStripeLight: '#40916C',
    groundLine: '#1B4332',
    cloudColor: '#B7E4C7',
    showStars: false,
    dustColor: '#8FBC9B',
    obstacleVariants: variants(['#6B4423', '#4A2F18'], ['#52734D', '#3A5537'], ['#7A5C3E', '#59422C'], ['#3F5E3A', '#2B4227']),
    platform: { top: '#A0763F', side: '#4A2F18', leg: '#4A2F18', mark: '#FFE066' },
  },
  {
    id: 'beach',
    skyGradient: ['#00B4D8', '#48CAE4', '#CAF0F8'],
    skyBackground: '#00B4D8',
    groundStripeLight: '#F2D8A7',
    groundLine: '#C9A26B',
    cloudColor: '#FFFFFF',
    showStars: false,
    dustColor: '#F5E3BE',
    obstacleVariants: variants(['#C97B48', '#A55E33'], ['#7FB7BE', '#5C959C'], ['#D9A15B', '#B57F3E'], ['#8C6A4F', '#6B4E38']),
    platform: { top: '#E6B87A', side: '#8C5F33', leg: '#8C5F33', mark: '#0077A3' },
  },
  {
    id: 'cave',
    skyGradient: ['#0D0B12', '#1E1A26', '#332C42'],
    skyBackground: '#0D0B12',
    groundStripeLight: '#3B3446',
    groundLine: '#1A1622',
    cloudColor: '#4A4159',
    showStars: false,
    dustColor: '#6E6480',
    obstacleVariants: variants(['#4A4256', '#332E3C'], ['#3D4A56', '#2A343D'], ['#564A42', '#3C332E'], ['#42465A', '#2E3140']),
    platform: { top: '#8E7FB0', side: '#332E3C', leg: '#332E3C', mark: '#C9A9FF' },
  },
  {
    id: 'volcano',
    skyGradient: ['#1A0A08', '#5C1A0B', '#C1440E'],
    skyBackground: '#1A0A08',
    groundStripeLight: '#3B2018',
    groundLine: '#140906',
    cloudColor: '#7A4030',
    showStars: false,
    dustColor: '#8A5038',
    obstacleVariants: variants(['#3E2119', '#26130E'], ['#5A2E1C', '#3A1C10'], ['#4A2A20', '#2E1913'], ['#6B3520', '#452013']),
    platform: { top: '#FF7A1A', side: '#2E1811', leg: '#2E1811', mark: '#FFC94D' },
  },
];

/** The theme of a zero-based level; any index past the last shows the last ("volcano"). */
export function themeForLevel(level: number): LevelTheme {
  // Taken from the table's length, so the limit moves along when a theme is added; with eight
  // themes it is 7.
  const last = LEVEL_THEMES.length - 1;
  // Works from the inside out: 2.7 is floored to 2, NaN becomes 0 through `|| 0`, -3 is raised to
  // 0 and 42 is lowered to 7. Without the `|| 0`, NaN would pass through both min and max and the
  // lookup would give undefined.
  return LEVEL_THEMES[Math.min(Math.max(0, Math.floor(level) || 0), last)];
}

/** The translation key of a level's name. */
export function levelNameKey(theme: LevelTheme): `level.${LevelThemeId}` {
  // The return type is the union of the eight possible keys, not a plain string, so a string table
  // can be indexed with it under type checking; "dusk" gives "level.dusk".
  return `level.${theme.id}`;
}

export const STAR_COLOR = '#FFFFFF';
/** By tree id modulo 6. */
export const TREE_CANOPY_COLORS = ['#2D5A27', '#1A3D14', '#3D6B2E', '#4A7A35', '#1E5A1A', '#35682D'] as const;
/** By tree id modulo 4. */
export const TREE_TRUNK_COLORS = ['#4A3520', '#5C4030', '#3D2B1A', '#6B4F3A'] as const;
/**
 * Three entries, so an index into it has to wrap at 3, not at the 6 or 4 of the tree colours.
 */
export const BUSH_COLORS = ['#5A8A3C', '#4A7A2C', '#3D6A24'] as const;
export const FLOWER_COLORS = ['#FFCB05', '#FF6B6B', '#87CEEB', '#FFB6C1', '#FFFFFF'] as const;
/**
 * The same value as the ground line of "day", but a constant of its own: it stays as it is in
 * every level.
 */
export const FLOWER_STEM_COLOR = '#5A9A30';
