import type { TextStyle } from 'react-native';

import { PALETTE } from '../theme/palette';

// The HUD's score as both platforms draw it (HudScore.tsx, HudScore.web.tsx).

/** The score's column in the bar: seven digits fit. */
export const SCORE_BOX_WIDTH = 84;

export const SCORE_TEXT: TextStyle = { color: PALETTE.gold, fontSize: 18, fontWeight: '900', fontVariant: ['tabular-nums'] };
