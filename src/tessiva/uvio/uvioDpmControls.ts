/** What the DPM screen reads to lay out its controls; null or undefined where it is not known yet. */
export interface UvioDpmInputs {
  rotarySwitch: number | null | undefined;
  dpmIsEditable: boolean;
  switchValue: boolean | null | undefined;
  limit: number | null | undefined;
}

export interface UvioDpmControls {
  switchDisabled: boolean;
  showInvalidPosition: boolean;
  showSlider: boolean;
  sliderDisabled: boolean;
}

/**
 * The DPM switch can be changed only where the app sets DPM (rotary switch at
 * 2) and once its state is known; position 0 is flagged as invalid; the
 * limit slider is there only where DPM is set from the app, and usable only
 * while DPM is on and the limit is known.
 */
export function uvioDpmControls({ rotarySwitch, dpmIsEditable, switchValue, limit }: UvioDpmInputs): UvioDpmControls {
  const known = (value: unknown) => value !== null && value !== undefined;
  return {
    switchDisabled: !dpmIsEditable || !known(switchValue),
    showInvalidPosition: rotarySwitch === 0,
    showSlider: dpmIsEditable,
    sliderDisabled: switchValue !== true || !known(limit),
  };
}
