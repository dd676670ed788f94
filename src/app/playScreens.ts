// The game half of the app: the screens reached from a species' play button
// and the help screen, with everything only they import (the run, the scene,
// the results and their widgets). The navigator loads this module with a
// dynamic import, so the browser downloads it as a bundle of its own.
export { GameScreen } from '../game/GameScreen';
export { GameOverScreen } from '../results/GameOverScreen';
export { HelpScreen } from '../results/HelpScreen';
