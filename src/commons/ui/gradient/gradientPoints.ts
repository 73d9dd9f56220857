export interface GradientPoints {
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/**
 * Turns a gradient angle into start and end points of the unit box, with the
 * usual reading of an angle: 0° runs bottom to top, 90° left to right,
 * turning clockwise. The line passes through the centre and touches the box's
 * edges, so the colour stops fall where the angle puts them.
 */
export function gradientPoints(angleDegrees: number): GradientPoints {
  const radians = (angleDegrees * Math.PI) / 180;
  const dx = Math.sin(radians);
  const dy = -Math.cos(radians);
  // Scale the direction so the longer component reaches the box's edge.
  const half = 0.5 / Math.max(Math.abs(dx), Math.abs(dy));
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return {
    start: { x: round(0.5 - dx * half), y: round(0.5 - dy * half) },
    end: { x: round(0.5 + dx * half), y: round(0.5 + dy * half) },
  };
}
