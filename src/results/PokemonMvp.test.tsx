/*
 * Checks the champion picture in three respects: the artwork's source and mirroring, its
 * accessibility role and size, and its endless animations. The last test moves a fake clock to the
 * turning points of the bob and the halo and reads the animated styles there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PokemonMvp } from './PokemonMvp';

const URL = 'http://127.0.0.1:8787/PokeAPI/sprites/master/sprites/pokemon/other/official-artwork/25.png';

/**
 * Flattening merges nested style arrays into one object. The helper expects `scaleX` to be the
 * first transform of the sprite.
 */
const spriteScaleX = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('mvp-sprite').props.style);
  return (transform as [{ scaleX: number }])[0].scaleX;
};

describe('PokemonMvp', () => {
  // The clock is faked before the render, so the animations start on it and advance only when a
  // test moves it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, 1],
    [false, 1],
    [true, -1],
  ])('with mirror %p draws the artwork at a horizontal scale of %p', (mirror, scaleX) => {
    render(<PokemonMvp spriteUrl={URL} mirror={mirror} />);
    // The cached image view takes a list of sources.
    expect([screen.getByTestId('mvp-sprite').props.source].flat()).toEqual([{ uri: URL }]);
    expect(spriteScaleX()).toBe(scaleX);
  });

  it('is one image for screen readers, sized as asked', () => {
    render(<PokemonMvp spriteUrl={URL} size={90} />);
    // `getByRole` throws unless exactly one element matches, which covers the "one image" part.
    const card = screen.getByRole('image');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: 90, height: 90 });
  });

  it('keeps bobbing the sprite 18 up and back every 1.4 s, its shadow fading as it rises, and pulsing the halo every 2.2 s', () => {
    render(<PokemonMvp spriteUrl={URL} />);
    // Moving up is a negative translateY, so the sign is flipped to read as a height.
    const rise = () => {
      const { transform } = getAnimatedStyle(screen.getByTestId('mvp-bob'));
      return -(transform as [{ translateY: number }])[0].translateY;
    };
    const shadowOpacity = () => getAnimatedStyle(screen.getByTestId('mvp-shadow')).opacity;
    const pulse = () => {
      const style = getAnimatedStyle(screen.getByTestId('mvp-halo'));
      return { scale: (style.transform as [{ scale: number }])[0].scale, opacity: style.opacity as number };
    };

    // Top of the first bob: the shadow's opacity is 0.35 - 0.2 × 1 = 0.15.
    act(() => jest.advanceTimersByTime(700));
    expect(rise()).toBeCloseTo(18, 0);
    expect(shadowOpacity()).toBeCloseTo(0.15, 1);
    // Total 1100 ms, the halo's peak. The next steps reach 1400, where the bob is back down, 2100,
    // its second top, and 2200, where the halo is at rest again.
    act(() => jest.advanceTimersByTime(400));
    expect(pulse().scale).toBeCloseTo(1.35, 1);
    expect(pulse().opacity).toBeCloseTo(0.25, 1);
    act(() => jest.advanceTimersByTime(300));
    expect(rise()).toBeCloseTo(0, 0);
    act(() => jest.advanceTimersByTime(700));
    expect(rise()).toBeCloseTo(18, 0); // the loop goes on
    act(() => jest.advanceTimersByTime(100));
    expect(pulse().scale).toBeCloseTo(1, 1);
    expect(pulse().opacity).toBeCloseTo(0.6, 1);
  });
});
