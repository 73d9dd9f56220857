/*
 * Pins the angle convention to known points, then checks one oblique angle by trigonometry.
 */
import { gradientPoints } from './gradientPoints';

describe('gradient angle to points', () => {
  it.each([
    [0, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
    [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    [45, { x: 0, y: 1 }, { x: 1, y: 0 }],
  ])('%i° runs from %j to %j', (angle, start, end) => {
    const points = gradientPoints(angle);
    expect(points.start.x).toBeCloseTo(start.x);
    expect(points.start.y).toBeCloseTo(start.y);
    expect(points.end.x).toBeCloseTo(end.x);
    expect(points.end.y).toBeCloseTo(end.y);
  });

  // At 65° the sine, about 0.906, is the longer component, so x spans the whole box while y goes
  // from about 0.733 to 0.267, a rise of 0.466.
  it('runs 65° from the lower left to the upper right, mostly across', () => {
    const { start, end } = gradientPoints(65);
    expect(start.x).toBe(0);
    expect(end.x).toBe(1);
    expect(start.y).toBeGreaterThan(0.5);
    expect(end.y).toBeLessThan(0.5);
    // tan(25°) of the run across: the rise over the whole width.
    expect(start.y - end.y).toBeCloseTo(Math.tan((25 * Math.PI) / 180));
  });
});
