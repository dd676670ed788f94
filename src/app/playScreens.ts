// The game half of the app: the screens reached from a species' play button
// and the help screen, with everything only they import (the run, the scene,
// the results and their widgets). The navigator loads this module with a
// dynamic import, so the browser downloads it as a bundle of its own. Each
// screen is required when first asked for, not as this module runs, so that
// the browser can run the bundle's modules in short steps (stepwiseImport)
// instead of all of them in one long task. A require inside a function stays
// in the same bundle.
/* eslint-disable @typescript-eslint/no-require-imports -- static imports would run every module with this one */
export const gameScreen = () => (require('../game/GameScreen') as typeof import('../game/GameScreen')).GameScreen;
export const gameOverScreen = () =>
  (require('../results/GameOverScreen') as typeof import('../results/GameOverScreen')).GameOverScreen;
export const helpScreen = () => (require('../results/HelpScreen') as typeof import('../results/HelpScreen')).HelpScreen;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Runs every module of the three screens. */
export function runPlayScreens(): void {
  gameScreen();
  gameOverScreen();
  helpScreen();
}
