/**
 * @jest-environment jsdom
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { announce } from './announce';

jest.useFakeTimers();

/**
 * Queried afresh on each call, because the region made by announce stays in the document after a
 * test ends. The phone test expects none, so it has to run before the browser one.
 */
const regions = () => document.querySelectorAll('[aria-live="polite"]');

describe('announce', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('hands the text to the phone’s screen reader', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce('Game paused');
    expect(said).toHaveBeenCalledWith('Game paused');
    expect(regions()).toHaveLength(0);
  });

  it('in the browser, empties one polite live region and then fills it, so the same text twice is read twice', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce('Ouch! 2 hearts left');
    // The refill timer runs after exactly 100 ms; one millisecond less would leave the region
    // empty.
    jest.advanceTimersByTime(100);
    const [region] = regions();
    expect(region.textContent).toBe('Ouch! 2 hearts left');

    announce('Ouch! 2 hearts left');
    expect(region.textContent).toBe('');
    jest.advanceTimersByTime(100);
    expect(region.textContent).toBe('Ouch! 2 hearts left');

    announce('Game paused');
    // This second call clears the refill timer the first one set, so "Game paused" never reaches
    // the region.
    announce('Level 2: Dusk'); // only the newer of two quick ones is left to read
    jest.advanceTimersByTime(100);
    expect(region.textContent).toBe('Level 2: Dusk');
    // Four calls have shared one node, since a region still attached to the document is reused.
    expect(regions()).toHaveLength(1);
    expect(said).not.toHaveBeenCalled();
  });
});
