import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../app/LanguageProvider';
import type { RootScreenProps } from '../app/routes';
import { loadSounds, playJumpSound, unloadSounds } from '../audio/soundBank';
import { NEUTRALS, PALETTE, withAlpha } from '../index/palette';
import { speciesNumberLabel } from '../index/speciesNumberLabel';
import { CircleIconButton } from '../ui/CircleIconButton';
import { mirrorToScaleX, shouldMirrorByDefault } from './spriteFacing';

type Props = RootScreenProps<'Game'>;

/**
 * The game route while the runner is being built: the chosen species facing the
 * way it will run, with the sound bank loaded for the screen's life. A tap plays
 * the jump sound.
 */
export function GameScreen({ route, navigation }: Props) {
  const { pokemonId, pokemonDisplayName, spriteUrl } = route.params;
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    void loadSounds();
    return unloadSounds;
  }, []);

  return (
    <View style={styles.root}>
      <Pressable
        style={styles.playArea}
        onPress={playJumpSound}
        accessibilityRole="button"
        accessibilityLabel={pokemonDisplayName}
      >
        <Image
          source={{ uri: spriteUrl }}
          resizeMode="contain"
          style={[styles.sprite, { transform: [{ scaleX: mirrorToScaleX(shouldMirrorByDefault(pokemonId)) }] }]}
        />
        <Text style={styles.name}>{pokemonDisplayName}</Text>
        <Text style={styles.number}>{speciesNumberLabel(pokemonId)}</Text>
      </Pressable>
      <View style={[styles.back, { top: insets.top + 12 }]}>
        <CircleIconButton
          icon="arrow-back"
          color={NEUTRALS.white}
          backgroundColor={withAlpha(NEUTRALS.shadowBlack, 0.25)}
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('detail.back')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PALETTE.cream },
  playArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sprite: { width: 160, height: 160 },
  name: { marginTop: 16, fontSize: 22, fontWeight: '900', color: PALETTE.charcoal },
  number: { marginTop: 4, fontSize: 14, color: NEUTRALS.midGray },
  back: { position: 'absolute', left: 16 },
});
