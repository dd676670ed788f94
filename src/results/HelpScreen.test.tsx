/*
 * Renders the help screen with a controlled reduced-motion answer and steps a fake clock through
 * its animations. The helpers read the animated styles as numbers, so the checks can compare
 * opacity and scale at chosen moments. The rest covers the order of the sections, the two ways to
 * close, an unmount before the answer, and the header's top margin. Timed tests first let the
 * answer land, because the delays and the pulse count from that point.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../navigation/routes';
import { fakeNavigation, renderRoute, renderScreen, TEST_WINDOW } from '../testing/testScreen';
import { holdReducedMotionAnswer, setReducedMotion } from '../testing/reducedMotion';
import { HelpScreen } from './HelpScreen';

type Node = ReturnType<typeof screen.getByText>;

// One fake clock for the whole file: swapping clocks under an endless pulse leaves Reanimated's frame loop stuck.
jest.useFakeTimers();

/**
 * Order matters here: the list is compared with the rendered order, and a title's index times 80
 * ms is the start of its card's entrance.
 */
const TITLES = [
  'Choose your Pokémon',
  'The goal',
  'How to jump',
  'The upper floor',
  'Lives',
  'Berries and points',
  'Levels and ranks',
  'Flipping your Pokémon',
  'Pause',
];

// The reduced-motion answer and the icon font both land asynchronously; letting them land inside act keeps them out of the checks.
async function renderHelp() {
  const rendered = renderRoute(HelpScreen, 'Help', undefined);
  await act(async () => {});
  return rendered;
}

/** The nearest animated view around a node: a card's entrance or the header pulse. */
function animatedAround(node: Node) {
  // Climbs from the node through its parents until one carries the `jestAnimatedStyle` prop that
  // Reanimated sets under Jest. Without a match it throws, so a wrong lookup fails loudly and does
  // not yield an undefined opacity.
  let current: Node | null = node;
  while (current && current.props.jestAnimatedStyle === undefined) current = current.parent;
  if (!current) throw new Error('no animated view around this node');
  return getAnimatedStyle(current);
}

const cardOpacity = (title: string) => animatedAround(screen.getByText(title)).opacity as number;
const pulseScale = () => {
  // The pulsing view is hidden from accessibility, so the query must ask for hidden elements
  // explicitly.
  const [{ scale }] = getAnimatedStyle(screen.getByTestId('help-pulse', { includeHiddenElements: true })).transform as [{ scale: number }];
  return scale;
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('HelpScreen', () => {
  it('shows the nine sections in reading order, with the translated master badge in the ranks card', async () => {
    await renderHelp();
    // The pattern matches any non-empty text and results come in tree order. Filtering by title
    // drops body texts and button labels, while a repeated or misplaced title would still break
    // the comparison.
    const shown = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => TITLES.includes(text));
    expect(shown).toEqual(TITLES);
    expect(screen.getByText('Pokémon Master')).toBeTruthy();
    expect(screen.getByLabelText('Rank: Pokémon Master').props.accessible).toBe(true);
    expect(screen.getByRole('header', { name: 'How to play' })).toBeTruthy();
  });

  it.each([
    ['back', 'Back'],
    ['done', 'Got it'],
  ])('closes with goBack from the %s button', async (_name, label) => {
    const { navigation } = await renderHelp();
    fireEvent.press(screen.getByLabelText(label));
    // Exactly one call: a second goBack from the same press could leave the previous screen too.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('raises the cards 80 ms apart after the motion answer and pulses the ball', async () => {
    await renderHelp();
    // The answer has landed but the clock has not moved, so even the first card, whose delay is 0,
    // is still hidden.
    expect(cardOpacity(TITLES[0])).toBe(0);
    // At 400 ms the first card has just finished, and the second, started at 80 ms, is 320 ms into
    // its 400 ms.
    advance(400);
    expect(cardOpacity(TITLES[0])).toBe(1);
    expect(cardOpacity(TITLES[1])).toBeGreaterThan(0);
    expect(cardOpacity(TITLES[1])).toBeLessThan(1);
    expect(cardOpacity(TITLES[5])).toBe(0); // its entrance starts at 400 ms
    expect(pulseScale()).toBeGreaterThan(1.05);
    // Total 700 ms: the pulse is at its peak after one half beat, and the ninth card, started at 8
    // × 80 = 640 ms, is 60 ms into its entrance.
    advance(300);
    expect(pulseScale()).toBeCloseTo(1.12, 2);
    expect(cardOpacity(TITLES[8])).toBeGreaterThan(0); // 640 ms
    // Total 1040 ms, which is 640 + 400, the end of the last entrance.
    advance(340);
    expect(TITLES.map(cardOpacity)).toEqual(TITLES.map(() => 1));
    advance(360);
    expect(pulseScale()).toBeCloseTo(1, 2); // one full beat: 1.4 s
  });

  it('shows every card at once and keeps the ball still when reduced motion is on', async () => {
    setReducedMotion(true);
    await renderHelp();
    advance(16); // one frame for the styles to follow the values
    expect(TITLES.map(cardOpacity)).toEqual(TITLES.map(() => 1));
    // A running pulse would be at its peak after these 700 ms, so an exact 1 shows that it never
    // started.
    advance(700);
    expect(pulseScale()).toBe(1);
  });

  it('starts nothing when it closes before the motion answer arrives', async () => {
    // Keeps the answer pending until the returned function is called, which lets the test unmount
    // the screen first.
    const answer = holdReducedMotionAnswer();
    const { unmount } = renderRoute(HelpScreen, 'Help', undefined);
    unmount();
    advance(100);
    await answer(false);
    // A pulse or a card entrance started now would keep asking for frames.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  // The margin is the larger of inset + 12 and 60: 30 + 12 = 42 gives 60, while 50 + 12 = 62 is
  // used as it is.
  it.each([
    [30, 60],
    [50, 62],
  ])('with a top inset of %p puts the header %p from the top', async (top, margin) => {
    const navigation = fakeNavigation();
    const props = { navigation, route: { key: 'Help-1', name: 'Help' } } as unknown as RootScreenProps<'Help'>;
    const metrics = { frame: { x: 0, y: 0, ...TEST_WINDOW }, insets: { top, left: 0, right: 0, bottom: 0 } };
    renderScreen(
      <SafeAreaProvider initialMetrics={metrics}>
        <HelpScreen {...props} />
      </SafeAreaProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('help-header')).toHaveStyle({ marginTop: margin });
  });
});
