import { memo, useLayoutEffect, useRef } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { StyleSheet, View } from 'react-native';

import { MOVES_AND_FADES_AS_LAYER } from './compositedLayer';
import { DRAW_ORDER } from './drawOrder';
import type { DrawnParticle, ParticleValues } from './dustStore';
import { newListenerId } from './listenerIds';

// The dust in the browser. Each dot follows its three shared values by
// listening to them and writing its own element's transform and opacity, in
// the same frame step that sets them. Through Reanimated every dot would be an
// animated component with a style mapper of its own: costly to mount, six at
// every landing and twelve at every hit, and run again for every dot in every
// frame of its flight, in the frames where real play is busiest already. The
// phones draw the dots through Reanimated (ParticleLayer.tsx).

type Props = {
  particles: readonly DrawnParticle<SharedValue<number>>[];
  bottomOffset: number;
  color: string;
};

type Values = ParticleValues<SharedValue<number>>;

const LAYER = DRAW_ORDER.dust;

/** The dust of the play area: one circle per published particle, moved by its shared values. */
export function ParticleLayer({ particles, bottomOffset, color }: Props) {
  const dots = particles.map(({ entry, place }) => (
    <Dust key={entry.id} size={entry.size} anims={place} bottomOffset={bottomOffset} color={color} />
  ));
  return (
    <View style={styles.layer} testID="dust">
      {dots}
    </View>
  );
}

type DustProps = { size: number; anims: Values; bottomOffset: number; color: string };

const Dust = memo(function Dust({ size, anims, bottomOffset, color }: DustProps) {
  const dot = useRef<View>(null);

  useLayoutEffect(() => {
    const element = dot.current as unknown as HTMLElement | null;
    if (element === null) return;
    const { x, offsetY, opacity } = anims;
    const place = () => {
      element.style.transform = `translateX(${x.value}px) translateY(${offsetY.value}px)`;
    };
    // An opacity above 1 (a young long-lived particle) is drawn as 1.
    const fade = () => {
      element.style.opacity = String(Math.min(1, Math.max(0, opacity.value)));
    };
    place();
    fade();
    const id = newListenerId();
    x.addListener(id, place);
    offsetY.addListener(id, place);
    opacity.addListener(id, fade);
    return () => {
      x.removeListener(id);
      offsetY.removeListener(id);
      opacity.removeListener(id);
    };
  }, [anims]);

  return (
    <View
      ref={dot}
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: size / 2, bottom: bottomOffset, backgroundColor: color },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: LAYER, pointerEvents: 'none' },
  dot: { position: 'absolute', left: 0, ...MOVES_AND_FADES_AS_LAYER },
});
