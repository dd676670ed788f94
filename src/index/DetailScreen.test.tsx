import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'fs';
import { join } from 'path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { RootScreenProps } from '../navigation/routes';
import { DetailScreen } from './DetailScreen';
import { HIGH_CONTRAST, NEUTRALS, PALETTE } from '../theme/palette';
import { setResponseCache } from './pokeApi';
import { createMemoryCacheStore, createResponseCache } from './responseCache';
import { setDeviceLocales } from '../testing/deviceLocales';
import { installMirrorFetch, type FakeAnswer } from '../testing/testMirrorFetch';
import { fakeNavigation, renderScreen } from '../testing/testScreen';

jest.setTimeout(15000);

const realFetch = global.fetch;
beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  global.fetch = realFetch;
});

function renderDetail(nameOrId: string, onContentShown?: () => void) {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'Detail-1', name: 'Detail', params: { nameOrId } },
  } as unknown as RootScreenProps<'Detail'>;
  return { navigation, ...renderScreen(<DetailScreen {...props} onContentShown={onContentShown} />) };
}

const card = (name: RegExp) => screen.getByRole('button', { name });

describe('DetailScreen', () => {
  it('shows the species and opens the game with its parameters', async () => {
    installMirrorFetch();
    const { navigation } = renderDetail('pikachu');
    expect(await screen.findByRole('header', { name: 'Pikachu' })).toBeTruthy();
    expect(screen.getByText('Mouse Pokémon')).toBeTruthy();
    expect(screen.getByText('ELECTRIC')).toBeTruthy();
    expect(screen.getByText(/^When several of these POKéMON gather/)).toBeTruthy();
    expect(screen.getByText('0.4 m')).toBeTruthy();
    expect(screen.getByText('6.0 kg')).toBeTruthy();
    expect(screen.getByText('Lightning Rod (hidden)')).toBeTruthy();
    expect(screen.getByText('Sp. Atk')).toBeTruthy();
    expect(screen.getByTestId('stat-fill-speed')).toHaveStyle({ width: '50%' });
    expect(card(/^Pikachu #025$/)).toBeSelected();
    expect(screen.getByText('Thunder Stone')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Game', {
      pokemonId: 25,
      pokemonName: 'pikachu',
      pokemonDisplayName: 'Pikachu',
      // The artwork the document names; the mirror behind the fake fetch serves it itself.
      spriteUrl: 'https://pokeapi.co/PokeAPI/sprites/master/sprites/pokemon/other/official-artwork/25.png',
    });
  });

  it('tells once a species is on screen, and not while it loads or for an error', async () => {
    installMirrorFetch();
    const shown = jest.fn();
    const first = renderDetail('missingno', shown);
    expect(await screen.findByText('Pokémon not found. Check the name or number.')).toBeTruthy();
    first.unmount();
    renderDetail('pikachu', shown);
    expect(shown).not.toHaveBeenCalled();
    expect(await screen.findByRole('header', { name: 'Pikachu' })).toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('loads a tapped stage into the same screen and moves the highlight', async () => {
    installMirrorFetch();
    const { navigation } = renderDetail('pichu');
    await screen.findByRole('header', { name: 'Pichu' });
    fireEvent.press(card(/^Raichu #026$/));
    expect(await screen.findByRole('header', { name: 'Raichu' })).toBeTruthy();
    expect(card(/^Raichu #026$/)).toBeSelected();
    expect(card(/^Pichu #172$/)).not.toBeSelected();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('reloads the route’s species in the new language, dropping the answer of the old one', async () => {
    let releaseEnglish: (answer: FakeAnswer) => void = () => {};
    let first = true;
    installMirrorFetch((url) => {
      if (!url.endsWith('/pokemon/eevee') || !first) return undefined;
      first = false;
      return new Promise<FakeAnswer>((resolve) => (releaseEnglish = resolve));
    });
    const { setLocale } = renderDetail('eevee');
    setLocale('de');
    expect(await screen.findByRole('header', { name: 'Evoli' })).toBeTruthy();
    await act(async () => releaseEnglish(undefined));
    await waitFor(() => expect(screen.getByText('Evolutions-Pokémon')).toBeTruthy());
    expect(screen.queryByRole('header', { name: 'Eevee' })).toBeNull();
    expect(screen.getByText('Aquana')).toBeTruthy();
    expect(screen.getByText('Water Stone')).toBeTruthy(); // item names are formatted slugs in every language
  });

  it('goes back to the route’s species on every language change, also back to the first language', async () => {
    installMirrorFetch();
    const { setLocale } = renderDetail('pichu');
    await screen.findByRole('header', { name: 'Pichu' });
    fireEvent.press(card(/^Raichu #026$/));
    await screen.findByRole('header', { name: 'Raichu' });
    setLocale('de');
    expect(await screen.findByText('Babymaus-Pokémon')).toBeTruthy();
    setLocale('en');
    expect(await screen.findByText('Tiny Mouse Pokémon')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Pichu' })).toBeTruthy();
  });

  it.each<[string, string, (url: string) => FakeAnswer, string]>([
    ['en', 'an unknown name', () => undefined, 'Pokémon not found. Check the name or number.'],
    ['de', 'an unknown name', () => undefined, 'Pokémon nicht gefunden. Prüfe den Namen oder die Nummer.'],
    ['pt', 'a 404 of the species record', (u) => (u.includes('species') ? { status: 404, body: 'Not Found' } : undefined), 'Pokémon não encontrado. Verifica o nome ou o número.'],
    ['en', 'a 500', () => ({ status: 500, body: '' }), 'Could not reach the PokéAPI (500).'],
    ['de', 'a 503 of the chain', (u) => (u.includes('evolution-chain') ? { status: 503, body: '' } : undefined), 'Die PokéAPI ist nicht erreichbar (503).'],
    ['pt', 'a dropped connection', () => new TypeError('Network request failed'), 'Sem ligação à Internet: este Pokémon ainda não foi aberto neste aparelho.'],
    ['en', 'a malformed body', () => ({ status: 200, body: '{"id": 25, "na' }), 'Unexpected error.'],
    ['de', 'a document missing a member', (u) => (u.includes('/pokemon/') ? { status: 200, body: '{"id": 25, "name": "pikachu"}' } : undefined), 'Unerwarteter Fehler.'],
  ])('in %s, %s ends in the error state', async (language, _what, failure, message) => {
    setDeviceLocales(language);
    installMirrorFetch(failure);
    const { navigation } = renderDetail(_what === 'an unknown name' ? 'missingno' : 'pikachu');
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^(Back|Voltar|Zurück)$/ }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('offers a retry only when offline, and the retry loads the species once the network is back', async () => {
    installMirrorFetch(() => ({ status: 500, body: '' }));
    renderDetail('pikachu');
    expect(await screen.findByText('Could not reach the PokéAPI (500).')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    screen.unmount();

    installMirrorFetch(() => new TypeError('Failed to fetch'));
    renderDetail('pikachu');
    expect(await screen.findByText('You are offline, and this Pokémon has not been opened on this device yet.')).toBeTruthy();
    installMirrorFetch();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('header', { name: 'Pikachu' })).toBeTruthy();
  });

  it('swaps a refreshed answer in place, without going back to the loading state', async () => {
    const store = createMemoryCacheStore();
    const cache = createResponseCache(store);
    setResponseCache(cache);
    try {
      installMirrorFetch();
      renderDetail('pikachu');
      expect(await screen.findByText('Mouse Pokémon')).toBeTruthy();
      screen.unmount();
      await cache.flush();

      // The next start: the stored species shows at once, then the network's, with a renamed genus.
      setResponseCache(createResponseCache(store));
      let release = () => {};
      const refreshed = new Promise<void>((resolve) => (release = resolve));
      installMirrorFetch(async (url) => {
        if (!url.includes('/pokemon-species/25')) return undefined;
        await refreshed;
        const species = JSON.parse(readFileSync(join(__dirname, '..', '..', 'mirror', 'data', 'pokemon-species', '25.json'), 'utf8'));
        for (const genus of species.genera) if (genus.language.name === 'en') genus.genus = 'Electric Mouse Pokémon';
        return { status: 200, body: JSON.stringify(species).replaceAll('"/api/v2/', '"https://pokeapi.co/api/v2/') };
      });
      renderDetail('pikachu');
      const header = await screen.findByRole('header', { name: 'Pikachu' });
      expect(screen.getByText('Mouse Pokémon')).toBeTruthy();
      release();
      expect(await screen.findByText('Electric Mouse Pokémon')).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Pikachu' })).toBe(header);
      expect(screen.queryByLabelText('Loading Pokémon...')).toBeNull();
    } finally {
      setResponseCache(undefined);
    }
  });

  it('offers the back arrow while a slow load is still running', async () => {
    installMirrorFetch((url) => (url.endsWith('/pokemon/pikachu') ? new Promise<FakeAnswer>(() => {}) : undefined));
    const { navigation } = renderDetail('pikachu');
    expect(screen.getByLabelText('Loading Pokémon...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('turns the white texts on a light type colour dark, and the greys darker, while the system asks for more contrast', async () => {
    installMirrorFetch();
    const darker = jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
    const first = renderDetail('pikachu');
    expect(await screen.findByText('ELECTRIC')).toHaveStyle({ color: NEUTRALS.white });
    expect(screen.getByText('Play')).toHaveStyle({ color: NEUTRALS.white });
    expect(screen.getByText('Mouse Pokémon')).toHaveStyle({ color: NEUTRALS.mutedGray });
    first.unmount();

    darker.mockResolvedValue(true);
    renderDetail('pikachu');
    expect(await screen.findByText('ELECTRIC')).toHaveStyle({ color: PALETTE.charcoal });
    expect(screen.getByText('Play')).toHaveStyle({ color: PALETTE.charcoal });
    expect(screen.getByText('Mouse Pokémon')).toHaveStyle({ color: HIGH_CONTRAST.mutedGray });
    darker.mockRestore();
  });

  it('tells a species that does not evolve', async () => {
    installMirrorFetch();
    renderDetail('tauros');
    expect(await screen.findByText('This Pokémon does not evolve.')).toBeTruthy();
  });

  describe('best run', () => {
    const focusListener = (navigation: ReturnType<typeof fakeNavigation>) => {
      const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
      const found = calls.find(([event]) => event === 'focus');
      if (!found) throw new Error('no focus listener');
      return found[1];
    };

    it('shows the species\' best near Play, and a fresh one when the screen comes back', async () => {
      await AsyncStorage.setItem('faunario-game-species-best', '{"25":12340,"26":70}');
      installMirrorFetch();
      const { navigation } = renderDetail('pikachu');
      expect(await screen.findByText('Best run: 12340')).toBeTruthy();
      await AsyncStorage.setItem('faunario-game-species-best', '{"25":15000,"26":70}');
      await act(async () => focusListener(navigation)());
      expect(screen.getByText('Best run: 15000')).toBeTruthy();
      fireEvent.press(card(/^Raichu #026$/));
      expect(await screen.findByText('Best run: 70')).toBeTruthy();
    });

    it.each([
      ['never played', null],
      ['played by others only', '{"1":500}'],
      ['with a damaged entry', '{"25":"12340"}'],
      ['with an unreadable store', '{"25":'],
    ])('shows nothing for a species %s', async (_what, stored) => {
      if (stored !== null) await AsyncStorage.setItem('faunario-game-species-best', stored);
      installMirrorFetch();
      renderDetail('pikachu');
      await screen.findByRole('header', { name: 'Pikachu' });
      expect(screen.queryByText(/^Best run/)).toBeNull();
    });

    it('shows a played 0 as a best', async () => {
      await AsyncStorage.setItem('faunario-game-species-best', '{"25":0}');
      installMirrorFetch();
      renderDetail('pikachu');
      expect(await screen.findByText('Best run: 0')).toBeTruthy();
    });
  });
});
