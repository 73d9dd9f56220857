/*
 * Reads the pulse animation back through circleLayers, so it compares drawn circles and not raw
 * layer JSON. The diameters 8, 14 and 20 are expected as radii 4, 7 and 10, and an opacity of 15
 * as 0.15.
 */
import { circleLayers } from '../../../platform/animation/circleLayers';
import { pulseAnimation } from './pulseAnimation';

describe('the pulse animation', () => {
  it('is a 20 × 20, 60 fps, one-second loop of three green circles fading as specified', () => {
    expect(pulseAnimation).toMatchObject({ v: '5.7.0', w: 20, h: 20, fr: 60, ip: 0, op: 60 });
    const circles = circleLayers(pulseAnimation);
    expect(circles.map(({ cx, cy, r, color }) => ({ cx, cy, r, color }))).toEqual([
      { cx: 10, cy: 10, r: 4, color: '#00ad3e' },
      { cx: 10, cy: 10, r: 7, color: '#00ad3e' },
      { cx: 10, cy: 10, r: 10, color: '#00ad3e' },
    ]);
    expect(circles.map((circle) => circle.opacity.map(({ frame, value }) => [frame, value]))).toEqual([
      [[0, 1]],
      [[0, 0], [27, 0.15], [54, 0.15], [60, 0]],
      [[0, 0], [27, 0], [54, 0.15]],
    ]);
    // The order is out-tangent x and y, then in-tangent x and y.
    expect(circles[1].opacity[0].ease).toEqual([0.65, 0, 0.35, 0]);
  });
});
