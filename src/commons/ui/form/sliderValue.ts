/**
 * The kit slider's reported value for a thumb position: the nearest whole
 * number of steps (halves up); with `allowZero`, anything under the minimum
 * is reported as 0, so the extra step below the minimum means "off".
 */
export function kitSliderValue(position: number, step: number, allowZero: boolean, minimumValue = 0, maximumValue = Infinity): number {
  const value = Math.min(maximumValue, Math.round(position / step) * step);
  if (allowZero && value < minimumValue) return 0;
  return value;
}

/**
 * The labelled slider's reported value: the position to one decimal place, an
 * exact tie going up, kept within the slider's ends, so an end that is no
 * whole tenth (7.36) is reported as itself and never rounded past.
 */
export function tenthSliderValue(position: number, minimumValue = -Infinity, maximumValue = Infinity): number {
  return Math.min(maximumValue, Math.max(minimumValue, Number(position.toFixed(1))));
}

/** What a screen reader (accessibilityValue) and the browser (aria-value…) are told of a slider. */
export function sliderAccessibilityValue(minimum: number | undefined, maximum: number | undefined, now: number | undefined) {
  return {
    accessibilityValue: { min: minimum, max: maximum, now },
    'aria-valuemin': minimum,
    'aria-valuemax': maximum,
    'aria-valuenow': now,
  };
}
