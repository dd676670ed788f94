import type { TextStyle } from 'react-native';

import { NEUTRALS, withAlpha } from '../theme/palette';

/** The big 3-2-1 digit, shared by the start countdown and the level transition's so both read alike. */
export const COUNTDOWN_TEXT_STYLE: TextStyle = {
  color: NEUTRALS.white,
  fontSize: 112,
  fontWeight: '900',
  textAlign: 'center',
  textShadowColor: withAlpha(NEUTRALS.shadowBlack, 0.55),
  textShadowOffset: { width: 0, height: 4 },
  textShadowRadius: 14,
};
