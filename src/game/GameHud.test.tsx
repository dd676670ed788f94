/*
 * Renders the bar with live score and heart stores and checks what is drawn. One test changes the
 * stores after the first render to see which parts follow; the other looks at the icons that make
 * up the hearts.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/testScreen';
import { PALETTE } from '../theme/palette';
import { Ionicons } from '../ui/icons';
import { GameHud } from './GameHud';
import { LEVEL_THEMES } from './levelThemes';
import { createHeartsStore, createScoreStore } from './scoreStore';
import { AT_ONCE } from './store';
import * as numberLabel from '../index/speciesNumberLabel';
import { HUD_HEART_RIM } from './sceneContrast';

/**
 * The defaults suit a test that only looks; one that changes a store passes its own in, to keep a
 * handle on it.
 */
function openHud(score = createScoreStore(), hearts = createHeartsStore(2, AT_ONCE)) {
  return renderScreen(
    <GameHud
      topInset={0}
      displayName="Pikachu"
      pokemonId={25}
      hearts={hearts}
      theme={LEVEL_THEMES[3]}
      score={score}
      showPause={false}
      onBack={jest.fn()}
      onPause={jest.fn()}
      onHeight={jest.fn()}
    />,
  );
}

describe('GameHud', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows the score and the hearts in parts of their own, without drawing the rest of the bar again', () => {
    const score = createScoreStore(40);
    const hearts = createHeartsStore(2, AT_ONCE);
    openHud(score, hearts);
    expect(screen.getByTestId('hud-score')).toHaveTextContent('40');
    // The bar calls this function in its own body, so a call means the whole bar rendered again.
    // The spy starts after the first render, which would otherwise count.
    const barRenders = jest.spyOn(numberLabel, 'speciesNumberLabel');
    act(() => score.set(1234));
    expect(screen.getByTestId('hud-score')).toHaveTextContent('1234');
    act(() => hearts.set(4));
    expect(screen.getAllByTestId('heart-full')).toHaveLength(4);
    expect(barRenders).not.toHaveBeenCalled();
  });

  it('draws each full heart as a red heart on a larger white one, and the rest as outlines', async () => {
    // Five slots with two hearts held leave three outlines.
    openHud();
    // The icons draw once their font has loaded.
    expect(await screen.findAllByTestId('heart-empty')).toHaveLength(3);
    const full = screen.getAllByTestId('heart-full');
    expect(full).toHaveLength(2);
    for (const heart of full) {
      // Back to front.
      const icons = heart.findAllByType(Ionicons);
      expect(icons.map(({ props }: { props: { color: string; size: number } }) => [props.color, props.size])).toEqual([
        [HUD_HEART_RIM, 14],
        [PALETTE.faunarioRed, 10],
      ]);
    }
  });
});
