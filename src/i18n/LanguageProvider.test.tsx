import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LanguageProvider, useTranslation } from './LanguageProvider';

function Probe() {
  const { locale, setLocale, t } = useTranslation();
  return (
    <Pressable onPress={() => setLocale('de')}>
      <Text>{`${locale}: ${t('settings.title')}`}</Text>
    </Pressable>
  );
}

// A store whose read completes only when the test says so.
function holdStoreRead() {
  let answer: (value: string | null) => void = () => {};
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
    () => new Promise((resolve) => (answer = resolve)),
  );
  return (value: string | null) => act(async () => answer(value));
}

describe('LanguageProvider', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  it('draws first in the device language, then takes the saved choice when it arrives', async () => {
    const answer = holdStoreRead();
    render(<LanguageProvider><Probe /></LanguageProvider>);
    expect(screen.getByText('en: Settings')).toBeTruthy();
    await answer('pt');
    expect(screen.getByText('pt: Definições')).toBeTruthy();
  });

  it('lets a late saved choice win over a choice made meanwhile, without saving it again', async () => {
    const answer = holdStoreRead();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    render(<LanguageProvider><Probe /></LanguageProvider>);
    fireEvent.press(screen.getByText('en: Settings'));
    expect(screen.getByText('de: Einstellungen')).toBeTruthy();
    await answer('pt');
    expect(screen.getByText('pt: Definições')).toBeTruthy();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith('faunario-locale', 'de');
  });

  it('keeps the language for the run when saving fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    render(<LanguageProvider><Probe /></LanguageProvider>);
    await act(async () => fireEvent.press(screen.getByText('en: Settings')));
    expect(screen.getByText('de: Einstellungen')).toBeTruthy();
  });

  it('is a programming error to ask for translations outside it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(
      'useTranslation tem de ser usado dentro de <LanguageProvider>.',
    );
  });
});
