import { StyleSheet } from 'react-native';

import { PLAYER_SIZE } from '../run';
import { MOVES_AND_FADES_AS_LAYER } from './compositedLayer';
import { DRAW_ORDER } from './drawOrder';

/** The runner's box and its artwork, the same on the phones and in the browser (RunnerView.tsx, RunnerView.web.tsx). */
export const runnerStyles = StyleSheet.create({
  runner: { position: 'absolute', width: PLAYER_SIZE, height: PLAYER_SIZE, zIndex: DRAW_ORDER.runner, ...MOVES_AND_FADES_AS_LAYER },
  sprite: { width: PLAYER_SIZE, height: PLAYER_SIZE },
});
