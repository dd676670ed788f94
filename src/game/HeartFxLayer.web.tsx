import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { PALETTE } from '../theme/palette';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { heartFxStyle, type HeartFxType } from './heartFx';
import type { HeartFxLayerProps } from './HeartFxLayer';
import { HEART_FX_ICON_SIZE, heartFxStyles } from './HeartFxRenderer';
import { newListenerId } from './listenerIds';
import { followStore } from './store';

// The heart effects in the browser, as the dust is drawn (ParticleLayer.web.tsx):
// a few views of each kind mounted once, hidden until a heart is won or lost,
// and moved by listening to the effect's progress. Mounting an animated view
// with its icon and style mapper at every hit was a React commit of 20 to 25 ms
// at a phone's pace, in the frame right after the hit. The layer reads its store
// itself, so an effect that begins or ends renders nothing through React.
// The phones mount a HeartFxRenderer per effect (HeartFxLayer.tsx).

type Progress = SharedValue<number>;
type Pools = Record<HeartFxType, (HTMLElement | null)[]>;

/** One of each at a time is the usual; a busier moment adds views of that kind. */
const POOL_SIZE = 2;
const KINDS: readonly HeartFxType[] = ['gain', 'lose'];

export const HeartFxLayer = memo(function HeartFxLayer({ store }: HeartFxLayerProps) {
  const [capacity, setCapacity] = useState<Record<HeartFxType, number>>({ gain: POOL_SIZE, lose: POOL_SIZE });
  const pools = useRef<Pools>({ gain: [], lose: [] });
  const register = useCallback((type: HeartFxType, index: number, element: HTMLElement | null) => {
    pools.current[type][index] = element;
  }, []);

  useLayoutEffect(
    () =>
      followStore(store, () => {
        const unbind: (() => void)[] = [];
        const used: Record<HeartFxType, number> = { gain: 0, lose: 0 };
        for (const { entry, place } of store.getSnapshot()) {
          const k = used[entry.type]++;
          const element = pools.current[entry.type][k];
          if (element != null) unbind.push(show(element, entry.type, place));
        }
        for (const type of KINDS) {
          const pool = pools.current[type];
          for (let k = used[type]; k < pool.length; k++) hide(pool[k]);
        }
        // More at once than views of a kind: the pool grows, and this binds again after that render.
        if (used.gain > capacity.gain || used.lose > capacity.lose) {
          setCapacity({ gain: Math.max(capacity.gain, used.gain), lose: Math.max(capacity.lose, used.lose) });
        }
        return unbind;
      }),
    [store, capacity],
  );

  const boxes = [];
  for (const type of KINDS) {
    for (let k = 0; k < capacity[type]; k++) {
      boxes.push(<HeartBox key={`${type}${k}`} type={type} index={k} register={register} />);
    }
  }
  return boxes;
});

type BoxProps = {
  type: HeartFxType;
  index: number;
  register: (type: HeartFxType, index: number, element: HTMLElement | null) => void;
};

/** A heart's box as HeartFxRenderer draws it, hidden until the layer shows it. */
const HeartBox = memo(function HeartBox({ type, index, register }: BoxProps) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    // React Native Web's host views are DOM elements.
    const element = box.current as unknown as HTMLElement | null;
    hide(element);
    register(type, index, element);
    return () => register(type, index, null);
  }, [type, index, register]);
  return (
    <View ref={box} style={heartFxStyles.box} testID={`heart-fx-${type}`}>
      {type === 'gain' ? (
        <DecorativeIcon name="heart" size={HEART_FX_ICON_SIZE} color={PALETTE.faunarioRed} style={heartFxStyles.glow} />
      ) : (
        <DecorativeIcon name="heart-dislike" size={HEART_FX_ICON_SIZE} color={PALETTE.faunarioRed} />
      )}
    </View>
  );
});

/** Shows `element` at its effect's progress and follows it; returns what stops the following. */
function show(element: HTMLElement, type: HeartFxType, progress: Progress): () => void {
  const draw = () => {
    const { opacity, transform } = heartFxStyle(type, progress.value);
    const [{ scale }, { translateY }] = transform;
    element.style.transform = `scale(${scale}) translateY(${translateY}px)`;
    element.style.opacity = String(opacity);
  };
  draw();
  element.style.display = '';
  const id = newListenerId();
  progress.addListener(id, draw);
  return () => progress.removeListener(id);
}

/** An idle box is not displayed: no box to lay out or paint. */
function hide(element: HTMLElement | null | undefined): void {
  if (element != null) element.style.display = 'none';
}
