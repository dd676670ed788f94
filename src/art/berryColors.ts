// The berry's colours, shared by the game's berries and the results' berry icon.

/** Berry bodies, by berry id modulo 4. */
export const BERRY_COLORS = ['#E63946', '#FF5DA2', '#7B2CBF', '#B5179E'] as const;
export const BERRY_HIGHLIGHT = 'rgba(255,255,255,0.55)';
export const BERRY_OUTLINE = '#FFFFFF';
export const BERRY_LEAF_COLOR = '#3DA35D';
