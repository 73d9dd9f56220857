/**
 * The kit slider's reported value for a thumb position: the nearest whole
 * number of steps (halves up); with `allowZero`, anything under the minimum
 * is reported as 0, so the extra step below the minimum means "off".
 */
export function kitSliderValue(position: number, step: number, allowZero: boolean, minimumValue = 0): number {
  const value = Math.round(position / step) * step;
  if (allowZero && value < minimumValue) return 0;
  return value;
}

/** The labelled slider's reported value: the position to one decimal place, an exact tie going up. */
export function tenthSliderValue(position: number): number {
  return Number(position.toFixed(1));
}
