import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { StyleSheet, View } from 'react-native';

import { MOVES_AND_FADES_AS_LAYER } from './compositedLayer';
import { DRAW_ORDER } from './drawOrder';
import type { ParticleValues } from './dustStore';
import { newListenerId } from './listenerIds';
import type { ParticleLayerProps } from './ParticleLayer';
import { followStore } from './store';

// The dust in the browser. Each dot follows its three shared values by
// listening to them and writing its own element's transform and opacity, in
// the same frame step that sets them. Through Reanimated every dot would be an
// animated component with a style mapper of its own, run again for every dot
// in every frame of its flight. The dots are a pool of views mounted once and
// handed to each burst's particles: mounting six views through React at every
// landing and twelve at every hit, and taking them away again, cost a React
// commit in the busiest frames of real play. The layer reads the dust store
// itself and hands its views out in the store's listener: a burst, and the
// end of one, renders nothing through React (re-rendering the layer for each
// was still 4 to 8 ms at a phone's pace, after every landing and again when
// its dust was gone). The phones draw the dots through Reanimated
// (ParticleLayer.tsx).

type Values = ParticleValues<SharedValue<number>>;

const LAYER = DRAW_ORDER.dust;
/** A hit's burst and two landings' fly at once at most; a busier moment adds views to the pool. */
const POOL_SIZE = 24;

/** The dust of the play area: one shown view of the pool per published particle, moved by its shared values. */
export function ParticleLayer({ store, bottomOffset, color }: ParticleLayerProps) {
  const [capacity, setCapacity] = useState(POOL_SIZE);
  const slots = useRef<(HTMLElement | null)[]>([]);
  const register = useCallback((index: number, element: HTMLElement | null) => {
    slots.current[index] = element;
  }, []);

  useLayoutEffect(
    () =>
      followStore(store, () => {
        const particles = store.getSnapshot();
        const elements = slots.current;
        for (let k = particles.length; k < elements.length; k++) hide(elements[k]);
        // More dots than views: the pool grows, and this binds again after that render.
        if (particles.length > capacity) setCapacity(particles.length);
        return particles.map(({ entry, place }, k) => show(elements[k], entry.size, place));
      }),
    [store, capacity],
  );

  const dots = [];
  for (let k = 0; k < capacity; k++) {
    dots.push(<Dust key={k} index={k} register={register} bottomOffset={bottomOffset} color={color} />);
  }
  return (
    <View style={styles.layer} testID="dust">
      {dots}
    </View>
  );
}

type DustProps = {
  index: number;
  register: (index: number, element: HTMLElement | null) => void;
  bottomOffset: number;
  color: string;
};

const Dust = memo(function Dust({ index, register, bottomOffset, color }: DustProps) {
  const dot = useRef<View>(null);
  useLayoutEffect(() => {
    // React Native Web's host views are DOM elements.
    const element = dot.current as unknown as HTMLElement | null;
    hide(element);
    register(index, element);
    return () => register(index, null);
  }, [index, register]);
  return <View ref={dot} style={[styles.dot, { bottom: bottomOffset, backgroundColor: color }]} />;
});

/** Shows `element` as a dot of `size` that follows `values`; returns what stops the following. */
function show(element: HTMLElement | null | undefined, size: number, values: Values): () => void {
  if (element == null) return () => {};
  const { x, offsetY, opacity } = values;
  const place = () => {
    element.style.transform = `translateX(${x.value}px) translateY(${offsetY.value}px)`;
  };
  // An opacity above 1 (a young long-lived particle) is drawn as 1.
  const fade = () => {
    element.style.opacity = String(Math.min(1, Math.max(0, opacity.value)));
  };
  element.style.width = `${size}px`;
  element.style.height = `${size}px`;
  element.style.borderRadius = `${size / 2}px`;
  place();
  fade();
  element.style.display = '';
  const id = newListenerId();
  x.addListener(id, place);
  offsetY.addListener(id, place);
  opacity.addListener(id, fade);
  return () => {
    x.removeListener(id);
    offsetY.removeListener(id);
    opacity.removeListener(id);
  };
}

/** An idle view of the pool is not displayed: no box, and no compositor layer. */
function hide(element: HTMLElement | null | undefined): void {
  if (element != null) element.style.display = 'none';
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: LAYER, pointerEvents: 'none' },
  dot: { position: 'absolute', left: 0, ...MOVES_AND_FADES_AS_LAYER },
});
