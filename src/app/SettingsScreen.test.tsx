import { act, fireEvent, screen } from '@testing-library/react-native';

import { isFeedbackOn, setFeedbackOn } from '../audio/feedbackSettings';
import { SettingsScreen } from './SettingsScreen';
import { renderRoute } from '../testing/testScreen';


async function renderSettings() {
  const rendered = renderRoute(SettingsScreen, 'Settings', undefined);
  await act(async () => {}); // the saved language lands
  return rendered;
}

describe('SettingsScreen', () => {
  beforeEach(async () => {
    await setFeedbackOn('sound', true);
    await setFeedbackOn('vibration', true);
  });

  it('offers sound and vibration as switches, both on by default', async () => {
    await renderSettings();
    expect(screen.getByRole('switch', { name: 'Sound' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Vibration' })).toBeChecked();
  });

  it('turns one switch off at once, for the game too, leaving the other on', async () => {
    await renderSettings();
    fireEvent.press(screen.getByRole('switch', { name: 'Sound' }));
    expect(screen.getByRole('switch', { name: 'Sound' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Vibration' })).toBeChecked();
    expect(isFeedbackOn('sound')).toBe(false);
    fireEvent.press(screen.getByRole('switch', { name: 'Sound' }));
    expect(isFeedbackOn('sound')).toBe(true);
  });

  it('shows a switch turned off elsewhere, such as by the saved choice landing', async () => {
    await renderSettings();
    await act(() => setFeedbackOn('vibration', false));
    expect(screen.getByRole('switch', { name: 'Vibration' })).not.toBeChecked();
  });

  it('names the switches in the chosen language', async () => {
    const { setLocale } = await renderSettings();
    setLocale('de');
    expect(screen.getByRole('switch', { name: 'Ton' })).toBeChecked();
    expect(screen.getByText('Ton und Vibration')).toBeTruthy();
  });
});
