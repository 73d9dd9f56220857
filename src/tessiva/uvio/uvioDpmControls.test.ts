/*
 * Checks the DPM layout rules as a table: each row gives the four inputs and the four flags
 * expected from them, with no screen rendered.
 */
import { uvioDpmControls } from './uvioDpmControls';

describe('uvioDpmControls', () => {
  // The expected flags stand in the order switchDisabled, showInvalidPosition, showSlider,
  // sliderDisabled. They are worked out independently: at position 5 the slider counts as enabled
  // (DPM on, limit 4.6) although it is not shown, and an undefined limit at position 2 disables
  // the slider but not the switch.
  it.each([
    ['position 0: DPM unknown', { rotarySwitch: 0, dpmIsEditable: false, switchValue: null, limit: null }, [true, true, false, true]],
    ['position 1: DPM off, fixed', { rotarySwitch: 1, dpmIsEditable: false, switchValue: false, limit: null }, [true, false, false, true]],
    ['position 2, on with a limit', { rotarySwitch: 2, dpmIsEditable: true, switchValue: true, limit: 7.36 }, [false, false, true, false]],
    ['position 2, off', { rotarySwitch: 2, dpmIsEditable: true, switchValue: false, limit: 7.36 }, [false, false, true, true]],
    ['position 2, limit not read yet', { rotarySwitch: 2, dpmIsEditable: true, switchValue: true, limit: undefined }, [false, false, true, true]],
    ['position 2, state not read yet', { rotarySwitch: 2, dpmIsEditable: true, switchValue: undefined, limit: 7.36 }, [true, false, true, true]],
    ['position 5: on, fixed', { rotarySwitch: 5, dpmIsEditable: false, switchValue: true, limit: 4.6 }, [true, false, false, false]],
    ['before the first read', { rotarySwitch: undefined, dpmIsEditable: false, switchValue: null, limit: null }, [true, false, false, true]],
  ])('%s', (_case, inputs, [switchDisabled, showInvalidPosition, showSlider, sliderDisabled]) => {
    expect(uvioDpmControls(inputs)).toEqual({ switchDisabled, showInvalidPosition, showSlider, sliderDisabled });
  });
});
