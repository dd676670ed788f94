/*
 * Renders the results screen with made-up route params and checks what it shows, plays, announces
 * and navigates to. Sounds and vibrations are mocked and time is faked, so each test steps the
 * reveal timeline to an exact millisecond and checks both sides of it. Tests start from one
 * ordinary lost run and override only the params they are about. The times in the tests add up
 * from the moment the screen has rendered, so inserting or changing one advance shifts every later
 * check in that test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AccessibilityInfo, ScrollView, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { GameOverParams } from '../navigation/routes';
import { setReducedMotion } from '../testing/reducedMotion';
import { renderRoute, resizeWindow, TEST_WINDOW } from '../testing/testScreen';
import { vibrateOnGameOver, vibrateOnReward } from '../audio/haptics';
import {
  holdSounds,
  playGameOverSound,
  playRankRevealSound,
  playRecordSound,
  playStarSound,
} from '../audio/soundBank';
import { GameOverScreen } from './GameOverScreen';
import { PokemonMvp } from './PokemonMvp';

// The factories list just the functions the screen imports from these modules; one it starts
// importing later must be added here, or it will be undefined when called.
jest.mock('../audio/haptics', () => ({ vibrateOnGameOver: jest.fn(), vibrateOnReward: jest.fn() }));
jest.mock('../audio/soundBank', () => ({
  holdSounds: jest.fn(),
  playGameOverSound: jest.fn(),
  playRecordSound: jest.fn(),
  playStarSound: jest.fn(),
  playRankRevealSound: jest.fn(),
}));

// One fake clock for the whole file: swapping clocks under the endless champion and confetti loops leaves Reanimated's frame loop stuck.
jest.useFakeTimers();
// The confetti rains through every advanced frame, which makes the longer timelines slow.
jest.setTimeout(15000);

/**
 * Stands for the function that holdSounds hands back. The screen returns it from an effect, so
 * React calls it on unmount.
 */
const release = jest.fn();

/**
 * An ordinary lost run: 250 points against a record of 900, with every flag off. Tests spread
 * their changes over it, so altering a value here moves the expectations of tests that don't set
 * it themselves.
 */
const RUN: GameOverParams = {
  pokemonId: 25,
  pokemonName: 'pikachu',
  pokemonDisplayName: 'Pikachu',
  spriteUrl: 'https://example.test/25.png',
  mirrorSprite: false,
  score: 250,
  berriesCollected: 0,
  levelReached: 2,
  record: 900,
  isNewRecord: false,
  isNewSpeciesBest: false,
  completedGame: false,
};

/**
 * The gradient follows the record flag alone; a win without a record keeps the ordinary colours.
 */
const RECORD_GRADIENT = ['#2D1B4E', '#4A2C7A', '#B8860B'];
const ORDINARY_GRADIENT = ['#1B2856', '#2D3A6E', '#4A2C7A'];

// The motion answer and the icon font land asynchronously; letting them land inside act keeps them out of the checks.
async function renderGameOver(changes: Partial<GameOverParams> = {}) {
  // Changes are spread last, so they win over the base run. The result carries the navigation mock
  // and unmount for the tests that need them.
  const rendered = renderRoute(GameOverScreen, 'GameOver', { ...RUN, ...changes });
  await act(async () => {});
  return rendered;
}

/**
 * Moves the fake clock inside an async act, so that state updates and promises set off by the
 * timers settle before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const cardOpacity = () => getAnimatedStyle(screen.getByTestId('game-over-card')).opacity as number;

describe('GameOverScreen', () => {
  beforeEach(() => {
    // The mocks live at module level and would otherwise carry their call counts from one test
    // into the next.
    jest.clearAllMocks();
    jest.mocked(holdSounds).mockReturnValue(release);
  });

  // The win row also sets a record, which shows that the win takes the title. The second row has
  // only 50 points yet three stars: a record lifts the stars but not the rank, which stays at the
  // lowest grade of these three rows.
  it.each([
    {
      run: 'a won run with a new record',
      changes: { completedGame: true, isNewRecord: true, score: 1500, record: 1500 },
      title: 'You finished the game!',
      subtitle: 'You made it through all eight scenarios. A true Pokémon Master!',
      gradient: RECORD_GRADIENT,
      stars: 3,
      rank: 'Pokémon Master',
    },
    {
      run: 'a lost run that set a record',
      changes: { isNewRecord: true, score: 50, record: 50 },
      title: 'New Record!',
      subtitle: 'Your best run ever!',
      gradient: RECORD_GRADIENT,
      stars: 3,
      rank: 'Rookie Trainer',
    },
    {
      run: 'an ordinary run of 250',
      changes: {},
      title: 'Game Over!',
      subtitle: 'Pikachu gave it their all!',
      gradient: ORDINARY_GRADIENT,
      stars: 1,
      rank: 'Pokémon Runner',
    },
  ])('titles, colours and grades $run', async ({ changes, title, subtitle, gradient, stars, rank }) => {
    // No time is advanced here: texts, stars and rank are in the tree from the first render, even
    // while they are still faded out.
    await renderGameOver(changes);
    const record = changes.isNewRecord === true;
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    const background = screen.UNSAFE_getByType(LinearGradient).props;
    expect(background.colors).toEqual(gradient);
    expect(background.locations).toEqual([0, 0.55, 1]);
    expect(screen.queryByText('You beat the record!') !== null).toBe(record);
    expect(screen.getAllByTestId('star-earned')).toHaveLength(stars);
    expect(screen.getByLabelText(`Rank: ${rank}`)).toBeTruthy();
    // Rows without a record of their own fall back to the base run's 900. The ordinary colour is
    // white with alpha e6, which is 230 of 255, or about 0.9.
    expect(screen.getByText(`Record: ${changes.record ?? RUN.record}`)).toHaveStyle({
      color: record ? '#FFCB05' : '#FFFFFFe6',
    });
  });

  // The species message survives a win but gives way to an overall record, so the two banners
  // never show together in these cases.
  it.each([
    [{ isNewSpeciesBest: true }, true],
    [{ isNewSpeciesBest: true, completedGame: true }, true],
    [{ isNewSpeciesBest: true, isNewRecord: true }, false], // the record banner alone
    [{ isNewSpeciesBest: false }, false],
  ])('with %j, tells a new best for the species: %p', async (changes, shown) => {
    await renderGameOver(changes);
    expect(screen.queryByText('New best for Pikachu!') !== null).toBe(shown);
  });

  // Each step stops 1 ms short of an event, checks that nothing has happened, then crosses it.
  // Stars sound at 720, 940 and 1160 ms, so the rank reveal at 900 falls between the first and the
  // second.
  it('plays the end of the run at 200 ms, then a sound per earned star and the rank reveal at 900 ms', async () => {
    await renderGameOver({ score: 400 }); // two stars
    await advance(199);
    expect(playGameOverSound).not.toHaveBeenCalled();
    await advance(1);
    expect(playGameOverSound).toHaveBeenCalledTimes(1);
    expect(vibrateOnGameOver).toHaveBeenCalledTimes(1);
    await advance(519); // 719
    expect(playStarSound).not.toHaveBeenCalled();
    await advance(1);
    expect(playStarSound).toHaveBeenCalledTimes(1);
    await advance(179); // 899
    expect(playRankRevealSound).not.toHaveBeenCalled();
    await advance(1);
    expect(playRankRevealSound).toHaveBeenCalledTimes(1);
    await advance(40); // 940
    expect(playStarSound).toHaveBeenCalledTimes(2);
    // The total is now 1340 ms. Only two stars were earned, so the third slot passes in silence,
    // and the closing sound and vibration have not repeated.
    await advance(400); // past 1160, where a third star would sound
    expect(playStarSound).toHaveBeenCalledTimes(2);
    expect(playRecordSound).not.toHaveBeenCalled();
    expect(playGameOverSound).toHaveBeenCalledTimes(1);
    expect(vibrateOnGameOver).toHaveBeenCalledTimes(1);
  });

  // Either flag alone is enough to celebrate. The second and third rows score just 10, so the
  // score itself plays no part in the choice.
  it.each([
    { run: 'a won run with a new record', changes: { completedGame: true, isNewRecord: true }, celebrated: true },
    { run: 'a won run below the record', changes: { completedGame: true, score: 10 }, celebrated: true },
    { run: 'a lost run that set a record', changes: { isNewRecord: true, score: 10 }, celebrated: true },
    { run: 'an ordinary lost run', changes: {}, celebrated: false },
  ])('ends $run with the matching sound and vibration', async ({ changes, celebrated }) => {
    await renderGameOver(changes);
    await advance(200);
    // Pairs the expected mock with its opposite, so each row proves both that the right one fired
    // once and that the other stayed quiet.
    const [played, silent] = celebrated ? [playRecordSound, playGameOverSound] : [playGameOverSound, playRecordSound];
    const [buzzed, still] = celebrated ? [vibrateOnReward, vibrateOnGameOver] : [vibrateOnGameOver, vibrateOnReward];
    expect(played).toHaveBeenCalledTimes(1);
    expect(silent).not.toHaveBeenCalled();
    expect(buzzed).toHaveBeenCalledTimes(1);
    expect(still).not.toHaveBeenCalled();
  });

  // A record run earns three stars, so two star sounds and the rank reveal are still waiting when
  // the screen closes at 800 ms. Advancing another 1000 ms passes all their times and shows that
  // unmounting cancelled them.
  it('holds the sound bank while it shows and falls silent once closed', async () => {
    const { unmount } = await renderGameOver({ isNewRecord: true, score: 900 });
    expect(holdSounds).toHaveBeenCalledTimes(1);
    await advance(800);
    expect(release).not.toHaveBeenCalled();
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(playRecordSound).toHaveBeenCalledTimes(1);
    expect(playStarSound).toHaveBeenCalledTimes(1); // 720 ms; 940 and 1160 never come
    expect(playRankRevealSound).not.toHaveBeenCalled();
    expect(holdSounds).toHaveBeenCalledTimes(1);
  });

  // The card starts at 150 and its longest animation takes 500 ms, so the banner starts at 650.
  // The banner's slide takes another 500, so the buttons start at 1150 and finish rising at 1550.
  it('reveals the card from 150 ms and the buttons after it, the record banner in between', async () => {
    await renderGameOver({ isNewRecord: true, score: 900 });
    const revealed = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)).opacity as number;
    await advance(150);
    expect(cardOpacity()).toBe(0);
    await advance(500); // 650
    expect(cardOpacity()).toBe(1);
    expect(revealed('record-banner')).toBe(0);
    // The banner's 400 ms fade has ended at 1050, but its slide runs until 1150, so the buttons
    // are still hidden at 1070.
    await advance(420); // 1070
    expect(revealed('record-banner')).toBe(1);
    expect(revealed('game-over-buttons')).toBe(0);
    await advance(480); // 1550
    expect(revealed('game-over-buttons')).toBe(1);
  });

  it.each([
    { berriesCollected: 0, row: 'no berry row', text: null },
    { berriesCollected: 1, row: '"1 berry collected"', text: '1 berry collected' },
    { berriesCollected: 2, row: '"2 berries collected"', text: '2 berries collected' },
  ])('shows $row after collecting $berriesCollected', async ({ berriesCollected, text }) => {
    await renderGameOver({ berriesCollected });
    // The pattern matches singular and plural alike, so a wrong form is caught by the comparison.
    // A missing row becomes null, which is what the zero case expects.
    expect(screen.queryByText(/berr(y|ies) collected/)?.props.children ?? null).toBe(text);
  });

  it('names the champion after the species for screen readers', async () => {
    await renderGameOver({ isNewRecord: true });
    expect(screen.getByRole('image', { name: 'Pikachu' })).toBeTruthy();
  });

  it('with more contrast darkens the record gradient and its panel and shows the softened texts at full strength', async () => {
    // The setting is replaced before rendering, because the screen's answer to it lands during the
    // render helper's act.
    const setting = jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(true);
    await renderGameOver({ isNewRecord: true, levelReached: 0 });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#2D1B4E', '#4A2C7A', '#7A5A08']);
    // The panel turns to black at alpha 40 hex, 64 of 255 or about a quarter, which darkens what
    // lies behind it.
    expect(screen.getByTestId('game-over-card')).toHaveStyle({ backgroundColor: '#00000040' });
    expect(screen.getByText('Level reached: 1')).toHaveStyle({ color: '#FFFFFF' });
    setting.mockRestore();
  });

  // The param counts from 0, so the first level arrives as 0 and is shown as 1.
  it('counts levels from 1', async () => {
    await renderGameOver({ levelReached: 0 });
    expect(screen.getByText('Level reached: 1')).toBeTruthy();
  });

  // No time passes before the press: the buttons are still at opacity 0, yet they already respond.
  // The exact params also prove that the mirror flag and the score are not handed to the new game.
  it('plays again with the same species before the buttons have shown', async () => {
    const { navigation } = await renderGameOver({ mirrorSprite: true, score: 777 });
    fireEvent.press(screen.getByLabelText('Play again'));
    expect(navigation.replace).toHaveBeenCalledWith('Game', {
      pokemonId: 25,
      pokemonName: 'pikachu',
      pokemonDisplayName: 'Pikachu',
      spriteUrl: 'https://example.test/25.png',
    });
  });

  // Returning must name the list screen; a plain goBack would only remove one screen from the
  // stack.
  it('goes back to the species list, past the screens in between', async () => {
    const { navigation } = await renderGameOver();
    fireEvent.press(screen.getByLabelText('Back to the Faunario'));
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The score is checked before any time has passed, so the count-up was skipped. The card still
  // needs its full reveal, which ends at 650 ms.
  it('with reduced motion still reveals the card but shows the score at once', async () => {
    setReducedMotion(true);
    await renderGameOver({ score: 1234 });
    expect(screen.getByText('1234')).toBeTruthy();
    await advance(650);
    expect(cardOpacity()).toBe(1);
    expect(screen.getByText('1234')).toBeTruthy();
  });

  // The second row scores 1 to cover the singular wording as well as the immediate announcement.
  it.each([
    { motion: 'after the count-up', reduced: false, score: 250, text: 'Final score: 250 points', before: 1000 },
    { motion: 'at once with reduced motion', reduced: true, score: 1, text: 'Final score: 1 point', before: 0 },
  ])('says the final score once, $motion', async ({ reduced, score, text, before }) => {
    setReducedMotion(reduced);
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    await renderGameOver({ score });
    await advance(before);
    // Comparing the whole list of calls checks the text and the number of announcements together.
    // The later check, 1500 ms on, would show a second announcement as an extra entry.
    expect(announced.mock.calls).toEqual(reduced ? [[text]] : []); // without it, the digits are still climbing
    await advance(1500);
    expect(announced.mock.calls).toEqual([[text]]);
    announced.mockRestore();
  });

  describe('layout', () => {
    // The window size outlives a single test, so it is put back for the ones that follow.
    afterEach(() => resizeWindow(TEST_WINDOW));

    // Height decides the champion's size and width the card's limit and margins: the 844 by 390
    // window gets the wide card of 520 but the smallest champion, 64.
    it.each([
      [{ width: 430, height: 932 }, 140, 360, 24],
      [TEST_WINDOW, 96, 360, 24], // less its notch and home bar, too short for the full-size card
      [{ width: 1024, height: 768 }, 90, 520, 40],
      [{ width: 844, height: 390 }, 64, 520, 40], // sideways on a phone, the insets leave a short window
    ])('in a %p window it draws a %p champion on a card up to %p wide, %p from the sides', async (size, champion, card, side) => {
      await resizeWindow(size);
      await renderGameOver();
      expect(screen.UNSAFE_getByType(PokemonMvp).props.size).toBe(champion);
      expect(screen.getByTestId('game-over-card')).toHaveStyle({ maxWidth: card });
      const column = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
      expect(column.paddingHorizontal).toBe(side);
    });

    // Before any report the content height counts as 0, so no bar shows. Then 611 exceeds 480 and
    // the bar appears. After the turn the new content height of 640 is briefly compared with the
    // old 480, and the bar goes once the column reports 640 too.
    it('shows a scroll bar only while the card is taller than the window, whichever size is reported first', async () => {
      await renderGameOver();
      const column = () => screen.UNSAFE_getByType(ScrollView);
      const layout = (height: number) => fireEvent(column(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
      const content = (height: number) => fireEvent(column(), 'contentSizeChange', 320, height);
      expect(column().props.showsVerticalScrollIndicator).toBe(false);
      layout(480);
      content(611);
      expect(column().props.showsVerticalScrollIndicator).toBe(true);
      content(640); // turned to a taller window: the content reports first,
      expect(column().props.showsVerticalScrollIndicator).toBe(true);
      layout(640); // then the column
      expect(column().props.showsVerticalScrollIndicator).toBe(false);
    });

    // Checks the grouping through the tree, because the test renderer computes no positions.
    it('sideways puts the title, champion and score beside the tally and the buttons', async () => {
      await resizeWindow({ width: 844, height: 390 });
      await renderGameOver({ berriesCollected: 2 });
      expect(screen.getByTestId('game-over-card')).toHaveStyle({ flexDirection: 'row' });
      // Climbs from a text to the direct child of the card that holds it, which is its column. Two
      // texts share a column when both climbs end on the same node. Should the card be missing,
      // both would end at the root and the last check would fail.
      const columnOf = (node: ReturnType<typeof screen.getByText>) => {
        let current = node;
        while (current.parent && current.parent.props.testID !== 'game-over-card') current = current.parent;
        return current;
      };
      expect(columnOf(screen.getByText('Game Over!'))).toBe(columnOf(screen.getByText('SCORE')));
      expect(columnOf(screen.getByText('2 berries collected'))).toBe(columnOf(screen.getByText('Play again')));
      expect(columnOf(screen.getByText('Game Over!'))).not.toBe(columnOf(screen.getByText('Play again')));
    });
  });
});
