import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { NEUTRALS, PALETTE } from '../theme/palette';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { useContrast } from '../theme/useContrast';
import { useTranslation } from '../i18n/LanguageProvider';
import type { RootScreenProps, RootStackParamList } from '../navigation/routes';

const SAD_FACE_GREY = '#CCCCCC';

/** A module fetched once, on its first use or ahead of it. */
export type Chunk<Module> = {
  /** Starts the download without waiting for it; a failure is left for the screen that needs it. */
  prefetch: () => void;
  /** The module for a screen that waits for it. */
  load: () => Promise<Module>;
  /** The module, once it has arrived. */
  loaded: () => Module | undefined;
};

/**
 * Wraps a dynamic import. A failed download is forgotten, so the next load
 * asks the network again instead of repeating the old failure. `hurry` is told
 * when a screen waits for the module, for an import that takes its time ahead
 * of that (see stepwiseImport).
 */
export function createChunk<Module>(importModule: () => Promise<Module>, hurry?: () => void): Chunk<Module> {
  let module: Module | undefined;
  let pending: Promise<Module> | undefined;
  const start = () => {
    pending ??= importModule().then(
      (arrived) => (module = arrived),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    prefetch: () => void start().catch(() => {}),
    load: () => {
      const arriving = start();
      hurry?.();
      return arriving;
    },
    loaded: () => module,
  };
}

/**
 * A route's screen that lives in a chunk. Once the chunk is in, the screen
 * renders at once; until then a spinner, and if the download fails a page
 * that says so and offers to try again (a blank page would leave a child
 * with nothing to press).
 */
export function lazyRoute<Module, Route extends keyof RootStackParamList>(
  chunk: Chunk<Module>,
  pick: (module: Module) => ComponentType<RootScreenProps<Route>>,
): ComponentType<RootScreenProps<Route>> {
  return function LazyRoute(props: RootScreenProps<Route>) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);
    const module = chunk.loaded();

    useEffect(() => {
      if (module !== undefined) return;
      let open = true; // an answer that lands after the screen closed is dropped
      chunk.load().then(
        () => open && setArrived(true),
        () => open && setFailed(true),
      );
      return () => {
        open = false;
      };
    }, [module, attempt]);

    if (module !== undefined) {
      const Screen = pick(module);
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          onBack={() => props.navigation.goBack()}
        />
      );
    }
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={PALETTE.faunarioRed} />
      </View>
    );
  };
}

function ScreenLoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  const { t } = useTranslation();
  const contrast = useContrast();
  return (
    <View style={styles.centre}>
      <StatusBar style="dark" />
      <DecorativeIcon name="sad-outline" size={72} color={SAD_FACE_GREY} />
      <Text accessibilityRole="header" style={styles.title}>
        {t('screenLoad.title')}
      </Text>
      <Text style={[styles.body, { color: contrast.mutedGray }]}>{t('screenLoad.body')}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={({ pressed }) => [styles.retryButton, pressed && styles.pressed]}
      >
        <DecorativeIcon name="refresh" size={18} color={NEUTRALS.white} />
        <Text style={styles.retryText}>{t('screenLoad.retry')}</Text>
      </Pressable>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
      >
        <Text style={styles.backText}>{t('screenLoad.back')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: PALETTE.cream },
  title: { marginTop: 12, fontSize: 18, fontWeight: '800', textAlign: 'center', color: PALETTE.charcoal },
  body: { marginTop: 8, fontSize: 16, textAlign: 'center', color: NEUTRALS.mutedGray },
  retryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: PALETTE.faunarioRed,
  },
  retryText: { fontSize: 16, fontWeight: '800', color: NEUTRALS.white },
  backButton: {
    marginTop: 12,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: PALETTE.faunarioRed,
  },
  backText: { fontSize: 16, fontWeight: '800', color: PALETTE.faunarioRed },
  pressed: { opacity: 0.85 },
});
