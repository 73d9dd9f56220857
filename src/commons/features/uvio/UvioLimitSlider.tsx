import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LOG } from '../../log/logger';
import { Slider } from '../../ui/labelled/Slider';
import { useBusyTask } from '../account/useBusyTask';

// Movements report in tenths, never past the ends the slider states (7.36 kW stays 7.36).
const tenth = (value: number) => Math.round(value * 10) / 10;

export interface UvioLimitSliderProps {
  labelKey: string;
  minimum: number;
  maximum: number;
  maximumLabel: string;
  /** The wallbox's limit as the link last read it, in kW; none until read. */
  limit: number | null;
  write: (kW: number) => Promise<void>;
  busyId: string;
  /** Called with the failure once the slider is back at the limit held at release. */
  onFailure: (error: unknown) => void;
  /** Decimals of the value label. */
  decimals?: number;
  disabled?: boolean;
}

/**
 * One power limit of the Uvio on a slider, for its screen to frame. The held
 * value starts at the first limit known; moving only changes it, and a
 * release writes it when it differs from the wallbox's limit. A failed write
 * puts the slider back.
 */
export function UvioLimitSlider({
  labelKey,
  minimum,
  maximum,
  maximumLabel,
  limit,
  write,
  busyId,
  onFailure,
  decimals = 2,
  disabled = false,
}: UvioLimitSliderProps) {
  const { t } = useTranslation();
  const busy = useBusyTask();
  const [held, setHeldState] = useState<number | null>(null);
  // The release reads the value of the last movement, which may not have been drawn yet.
  const heldNow = useRef<number | null>(null);
  const setHeld = (value: number | null) => {
    heldNow.current = value;
    setHeldState(value);
  };
  if (held === null && limit !== null) setHeldState(limit);
  const unit = t('kW');

  const release = async () => {
    const value = heldNow.current ?? held;
    if (value === null || value === limit) return;
    const before = limit;
    try {
      await busy(busyId, () => write(value));
    } catch (error) {
      setHeld(before);
      onFailure(error);
    }
  };

  return (
    <Slider
      label={t(labelKey)}
      valueLabel={held === null ? `- ${unit}` : `${held.toFixed(decimals)} ${unit}`}
      minimumValue={minimum}
      maximumValue={maximum}
      minimumValueLabel={`${minimum} ${unit}`}
      maximumValueLabel={maximumLabel}
      step={0.1}
      value={held === null ? 0 : Math.round(held * 100) / 100}
      onValueChange={(value) => setHeld(Math.min(maximum, Math.max(minimum, tenth(value))))}
      onSlidingComplete={() => void release()}
      disabled={disabled}
    />
  );
}

export const logLimitFailure = (what: string) => (error: unknown) => LOG.error(`Writing the Uvio ${what} failed:`, error);
