import React from 'react';
import { useController, useFormContext } from 'react-hook-form';

import type { FieldBinding } from './ControlledTextInput';
import { Slider, type SliderProps } from './Slider';

/** A kit slider placed at its field's value; every reported value is written to the field. */
export function ControlledSliderInput({ name, rules, defaultValue, sliderProps }: FieldBinding & { sliderProps?: SliderProps }) {
  const { control } = useFormContext();
  const { field } = useController({ name, rules, defaultValue, control });
  return <Slider defaultValue={field.value} onChange={field.onChange} {...sliderProps} />;
}
