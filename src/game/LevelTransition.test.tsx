/*
 * Runs the level overlay on a fake clock and checks its choreography, drawing and layout. Most
 * tests mount it through open(), whose at() moves the clock to a time counted from the opening,
 * then read animated styles or the two callback mocks. The tunnel test instead draws the scene
 * alone at a fixed progress, and the resize test wraps the overlay in a host that owns the window
 * size. Expected times come from the same timeline constants the overlay uses, so a retimed
 * timeline moves most expectations with it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { setReducedMotion } from '../testing/reducedMotion';
import { renderScreen } from '../testing/testScreen';
import { PALETTE, withAlpha } from '../theme/palette';
import { playerLeftX, PLAYER_SIZE, PLAYER_VISUAL_OFFSET } from '../run';
import { RESPECT_SETTING, timing } from '../ui/motion';
import { LevelTransition, LevelTransitionScene } from './LevelTransition';
import { oldSceneExtent, TRANSITION_TIMELINE, TRANSITION_TIMES } from './levelTransitionProgress';

const S = PLAYER_SIZE;
const { midpoint: MIDPOINT, countdown: COUNTDOWN, digitEveryMs: DIGIT_EVERY, complete: COMPLETE } = TRANSITION_TIMES;
const DIGIT_SHOW = TRANSITION_TIMELINE.digitShowMs;

/**
 * Each entry of a transform list holds one of these keys, so all are optional.
 */
type Transform = { translateX?: number; translateY?: number; scale?: number; scaleX?: number }[];

function transformOf(element: ReturnType<typeof screen.getByTestId>): Transform {
  return (getAnimatedStyle(element) as { transform: Transform }).transform;
}

function digit() {
  // Matches only a text that is a single digit, and throws if there is none or more than one.
  const text = screen.getByText(/^\d$/);
  const style = getAnimatedStyle(text) as { opacity: number; transform: Transform };
  // A missing scale becomes NaN, which fails the numeric comparisons below instead of passing
  // unnoticed.
  return { shown: text.props.children as number, opacity: style.opacity, scale: style.transform[0].scale ?? NaN };
}

/**
 * Mounts the overlay with defaults that a test can override, callbacks included, since the given
 * props are spread last.
 */
function open(props: Partial<Parameters<typeof LevelTransition>[0]> = {}) {
  const onMidpoint = jest.fn();
  const onComplete = jest.fn();
  const view = renderScreen(
    <LevelTransition
      spriteUrl="https://artwork.test/25.png"
      mirrorSprite
      fromLevel={0}
      toLevel={1}
      screenWidth={390}
      screenHeight={844}
      groundY={658}
      onMidpoint={onMidpoint}
      onComplete={onComplete}
      {...props}
    />,
  );
  let elapsed = 0;
  /** Moves the clock on to `ms` after the overlay opened. */
  const at = (ms: number) => {
    // Only the difference is advanced: at(400) followed by at(1000) moves the clock by 600. Times
    // within a test must therefore not go backwards.
    act(() => jest.advanceTimersByTime(ms - elapsed));
    elapsed = ms;
  };
  return { ...view, onMidpoint, onComplete, at };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Real timers return first, so that awaiting the storage does not depend on a clock that no one
  // advances.
  jest.useRealTimers();
  // A language chosen in one test would otherwise be read back, outside act, by the next one's provider.
  await AsyncStorage.clear();
});

describe('LevelTransition', () => {
  it.each([false, true])(
    `calls onMidpoint at ${MIDPOINT} ms and onComplete at ${COMPLETE} ms, once each (reduced motion: %p)`,
    (reduced) => {
      setReducedMotion(reduced);
      // The switch really is on: an animation that gives way to it ends at once.
      const probe = makeMutable(0);
      probe.value = timing(1, 1000, RESPECT_SETTING);
      act(() => jest.advanceTimersByTime(20));
      // 20 ms into a 1000 ms animation the value can be 1 only if reduced motion cut it short. The
      // overlay's own animations run with ALWAYS instead, which is why both settings expect the
      // same times.
      expect(probe.value === 1).toBe(reduced);

      const { onMidpoint, onComplete, at } = open();
      at(MIDPOINT - 1);
      expect(onMidpoint).not.toHaveBeenCalled();
      at(MIDPOINT);
      expect(onMidpoint).toHaveBeenCalledTimes(1);
      at(COMPLETE - 1);
      expect(onComplete).not.toHaveBeenCalled();
      at(COMPLETE);
      expect(onComplete).toHaveBeenCalledTimes(1);
      // Far past the end, to catch a callback that fires a second time.
      at(10000);
      expect(onMidpoint).toHaveBeenCalledTimes(1);
      expect(onComplete).toHaveBeenCalledTimes(1);
    },
  );

  it(`pops 3, 2 and 1 in from ${COUNTDOWN} ms, ${DIGIT_EVERY} ms apart, each fading text already showing the next digit`, () => {
    const { at } = open();
    at(COUNTDOWN - 1);
    // These are the shared values' initial ones: the digit is mounted from the start, but
    // invisible until the countdown.
    expect(digit()).toMatchObject({ shown: 3, opacity: 0, scale: 0.5 });
    for (const [n, popAt] of [
      [3, COUNTDOWN],
      [2, COUNTDOWN + DIGIT_EVERY],
      [1, COUNTDOWN + 2 * DIGIT_EVERY],
    ]) {
      at(popAt - 1);
      // Just before a pop the scale is still the initial 0.5 or where the previous spring left it,
      // so the 0.3 one millisecond later shows that the pop starts exactly then.
      expect(digit().scale).toBeGreaterThan(0.45);
      at(popAt);
      expect(digit().shown).toBe(n);
      expect(digit().opacity).toBeCloseTo(0, 5);
      expect(digit().scale).toBeCloseTo(0.3, 5);
      at(popAt + 300);
      // Opacity takes 100 ms to reach 1. The springing scale is left out of this check.
      expect(digit()).toMatchObject({ shown: n, opacity: 1 });
      at(popAt + DIGIT_SHOW - 1);
      expect(digit().shown).toBe(n);
      at(popAt + DIGIT_SHOW);
      // The text changes as its fade begins: 3 turns to 2 and 2 to 1, but after 1 no new digit is
      // set, so 1 stays.
      expect(digit().shown).toBe(Math.max(1, n - 1));
    }
    // The last fade starts at completion and takes 200 ms. The mocked onComplete leaves the
    // overlay mounted, so its end can still be read.
    at(COMPLETE + 300);
    expect(digit()).toMatchObject({ shown: 1, opacity: 0 });
  });

  it('never reaches its midpoint when closed during the first phase', () => {
    const { onMidpoint, onComplete, at, unmount } = open();
    at(400);
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(onMidpoint).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
    // A step or frame loop that outlived the unmount would keep a timer pending here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('neither completes nor pops another digit when closed during the countdown', () => {
    const { onMidpoint, onComplete, at, unmount } = open();
    at(3000);
    // Confirms that the close falls in mid-countdown, with the midpoint already past.
    expect(digit().shown).toBe(2);
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(onMidpoint).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [7, 8, ['Volcano', 'Volcano']],
    [0, 1, ['Day', 'Dusk']],
  ])('names level %p on the left and level %p on the right as %p', (fromLevel, toLevel, names) => {
    open({ fromLevel, toLevel });
    // Matches come in tree order, so the left name is first. Levels 7 and 8 share a theme, and its
    // name must still appear on both sides.
    expect(screen.getAllByText(/^(Day|Dusk|Volcano)$/).map((text) => text.props.children)).toEqual(names);
  });

  it.each([
    [true, -1],
    [false, 1],
  ])('draws the runner with mirroring %p as a horizontal scale of %p', (mirrorSprite, scaleX) => {
    open({ mirrorSprite });
    const image = screen.getByTestId('transition-runner').children[0] as ReturnType<typeof screen.getByTestId>;
    // The mirroring is an entry of its own in the image's style array, so the sprite's size beside
    // it does not matter.
    expect(image.props.style).toEqual(expect.arrayContaining([{ transform: [{ scaleX }] }]));
  });

  it('glows the tunnel’s rims with a box shadow, which Android draws too, not with the iOS-only shadow properties', () => {
    open();
    const rims = screen.getAllByTestId('tunnel-rim').map((rim) => StyleSheet.flatten(rim.props.style));
    expect(rims).toHaveLength(2);
    for (const rim of rims) {
      expect(rim.boxShadow).toEqual([{ offsetX: 0, offsetY: 0, blurRadius: 10, color: withAlpha(PALETTE.gold, 0.8) }]);
      // Catches shadowColor, shadowOffset and the like; boxShadow does not begin with "shadow".
      expect(Object.keys(rim).filter((key) => key.startsWith('shadow'))).toEqual([]);
    }
  });

  it('uncovers the game’s own scene, already in the new level, as the countdown starts, so nothing pops in at the close', () => {
    const { at } = open();
    const opacityOf = (testID: string) => (getAnimatedStyle(screen.getByTestId(testID)) as { opacity: number }).opacity;
    // The panels' opacity is multiplied by a cover value that stays 1 until the countdown, then
    // falls to 0 in 300 ms.
    at(COUNTDOWN - 1);
    expect([opacityOf('transition-backdrop'), opacityOf('new-scene')]).toEqual([1, 1]);
    at(COUNTDOWN + 300);
    expect([opacityOf('transition-backdrop'), opacityOf('old-scene'), opacityOf('new-scene')]).toEqual([0, 0, 0]);
    // The countdown goes on over the uncovered scene.
    expect(digit()).toMatchObject({ shown: 3, opacity: 1 });
  });

  it('cuts the opening tunnel off at the old scene’s edge, keeping it in place', () => {
    renderScreen(
      <LevelTransitionScene
        spriteUrl="https://artwork.test/25.png"
        mirrorSprite={false}
        fromLevel={0}
        toLevel={1}
        screenWidth={390}
        screenHeight={844}
        groundY={658}
        progress={makeMutable(0.7)}
        cover={makeMutable(1)}
      />,
    );
    const oldRight = oldSceneExtent(0.7, 390).right;
    // Two windows share this test ID, one behind the runner and one in front, and both must be cut
    // at the same edge.
    for (const window of screen.getAllByTestId('tunnel-window')) expect(transformOf(window)).toEqual([{ translateX: oldRight }]);
    for (const part of [screen.getByTestId('tunnel-back'), screen.getByTestId('tunnel-front')]) {
      // The part moves back by what its window moved forward: with an edge at 100, 100 − 100
      // leaves it in place. Only the first entry is compared, as the vertical scale follows it.
      expect(transformOf(part)[0]).toEqual({ translateX: -oldRight });
    }
  });

  it('shows the level names below a HUD that reaches lower than 14 % of the height, at a size that fits', () => {
    // The smallest phone, its HUD 20 + 62 high: 14 % of 568 would be 79.5.
    const { setLocale } = open({ screenWidth: 320, screenHeight: 568, groundY: 443, hudBottom: 82 });
    // The HUD's bottom at 82 plus a gap of 8 gives 90, which lies below 79.5.
    expect(StyleSheet.flatten(screen.getByTestId('level-names').props.style).top).toBe(90);
    setLocale('de');
    const fontSizes = ['Tag', 'Dämmerung'].map((name) => StyleSheet.flatten(screen.getByText(name).props.style).fontSize);
    // Both names share one size, chosen so that the longer fits its third of the width, about 107
    // here. Changing the language after mounting shows that the size is worked out again.
    expect(fontSizes).toEqual([15, 15]);
  });

  it('follows a change of window size without restarting', () => {
    let resize: (size: { width: number; height: number; groundY: number }) => void = () => {};
    const positionsAtMidpoint: (number | undefined)[][] = [];
    // Positions are read inside the callback, because the runner moves on right after the
    // midpoint.
    const onMidpoint = jest.fn(() => {
      const [x, y] = transformOf(screen.getByTestId('transition-runner'));
      positionsAtMidpoint.push([x.translateX, y.translateY]);
    });
    function Host() {
      const [size, setSize] = useState({ width: 390, height: 844, groundY: 658 });
      // Hands the state setter out, so the test can resize the window while the same overlay stays
      // mounted.
      resize = setSize;
      return (
        <LevelTransition
          spriteUrl="https://artwork.test/25.png"
          mirrorSprite={false}
          fromLevel={2}
          toLevel={3}
          screenWidth={size.width}
          screenHeight={size.height}
          groundY={size.groundY}
          onMidpoint={onMidpoint}
          onComplete={jest.fn()}
        />
      );
    }
    renderScreen(<Host />);
    const [x, y] = transformOf(screen.getByTestId('transition-runner'));
    // At the start the runner stands where the game draws the player, so the overlay opens without
    // a jump.
    expect(x.translateX).toBeCloseTo(playerLeftX(390), 5);
    expect(y.translateY).toBeCloseTo(658 + PLAYER_VISUAL_OFFSET - S, 5);

    act(() => jest.advanceTimersByTime(600));
    act(() => resize({ width: 844, height: 390, groundY: 328 }));
    // 600 + 579 = 1179 ms, one short of the midpoint. Had the resize restarted the overlay, the
    // midpoint would come only at 600 + 1180 = 1780 ms.
    act(() => jest.advanceTimersByTime(579));
    expect(onMidpoint).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Halfway, the runner is in the middle of the new window's tunnel.
    expect(positionsAtMidpoint).toHaveLength(1);
    // The translation places the sprite's left edge, hence half its size off the centre of 422. A
    // precision of 0 allows a difference of under half a pixel.
    expect(positionsAtMidpoint[0][0]).toBeCloseTo(844 / 2 - S / 2, 0);
    expect(positionsAtMidpoint[0][1]).toBeCloseTo(390 / 2 - S / 2, 0);
  });
});
