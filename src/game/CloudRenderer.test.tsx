/*
 * Checks that one cloud's box and style follow from its data and the two props beside it.
 */
import { CloudRenderer } from './CloudRenderer';
import type { Cloud } from './scenery';
import { drawnBoxes } from '../testing/drawnBoxes';

const draw = (cloud: Cloud, x: number, color: string) => drawnBoxes(<CloudRenderer cloud={cloud} left={x} color={color} />);

describe('CloudRenderer', () => {
  it('draws a fully rounded bar at its place, in the theme’s colour at its own opacity', () => {
    const cloud = draw({ id: 1, x: 0, y: 120, width: 80, height: 40, opacity: 0.3 }, -30, '#8E9BC4');
    // The cloud's own x is 0, so the -30 can come only from the `left` prop.
    expect(cloud.box).toEqual({ left: -30, top: 120, right: 50, bottom: 160, width: 80, height: 40 });
    expect(cloud.style).toMatchObject({ borderRadius: cloud.box.height / 2, backgroundColor: '#8E9BC4', opacity: 0.3 });
  });
});
