/*
 * Mounts the particle layer over a hand-made publisher and real shared values, then checks the
 * drawn styles before and after those values change. The list says which dots exist, while their
 * movement comes from the shared values alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { ParticleLayer } from './ParticleLayer';
import type { ParticleValues } from './dustStore';
import { createPublisher } from './store';

function animsAt(x: number, offsetY: number, opacity: number): ParticleValues<SharedValue<number>> {
  return { x: makeMutable(x), offsetY: makeMutable(offsetY), opacity: makeMutable(opacity) };
}

describe('ParticleLayer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws each listed particle as a circle on the ground line, moved by its values', () => {
    const anims = animsAt(30, -12, 1.4);
    render(
      <ParticleLayer
        store={createPublisher([{ entry: { id: 1, size: 6 }, place: anims }])}
        bottomOffset={140}
        color="#C8B79A"
      />,
    );
    // The layer's own view comes first in the tree, so whatever follows it is a dot.
    const [layer, ...dots] = screen.UNSAFE_getAllByType(View);
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute', zIndex: 8, pointerEvents: 'none' });
    expect(dots).toHaveLength(1);
    expect(StyleSheet.flatten(dots[0].props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      bottom: 140,
      width: 6,
      height: 6,
      borderRadius: 3,
      backgroundColor: '#C8B79A',
    });
    // a young long-lived particle's opacity above 1 is drawn as 1
    expect(dots[0]).toHaveAnimatedStyle({ opacity: 1, transform: [{ translateX: 30 }, { translateY: -12 }] });

    // The list is not published again here. Advancing 16 ms, about one frame, lets the animated
    // style pick up the new values; offsetY is left alone, so its -12 must survive the update.
    act(() => {
      anims.x.value = 55;
      anims.opacity.value = 0.4;
      jest.advanceTimersByTime(16);
    });
    expect(dots[0]).toHaveAnimatedStyle({ opacity: 0.4, transform: [{ translateX: 55 }, { translateY: -12 }] });
  });
});
