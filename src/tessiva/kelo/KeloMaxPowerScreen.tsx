/*
 * Reads the supply type, rotary switch position and user power limit of the connected wallbox,
 * then lets the user pick a new limit on a slider and send it. The outer component handles the
 * read: it shows the failure page, nothing while there is no data, or the form. The form works out
 * its slider range from the supply type and switch position it was given and keeps the chosen
 * figure in its own state, so the wallbox sees no change until the send button is pressed.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { runKeloWrites } from '../../commons/ble/kelo/runKeloWrites';
import { oneDecimal } from '../../commons/features/keloSettings/powerUnits';
import { Button } from '../../commons/ui/base/Button';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import { Slider } from '../../commons/ui/labelled/Slider';
import { MenuItemContainer } from '../widgets/MenuItemContainer';
import { RotarySwitchWrapper } from '../widgets/RotarySwitchWrapper';
import { alertKeloWriteFailure } from './keloFailure';
import { maxPowerRange, maxPowerWrites } from './maxPowerRules';
import { ReadFailedScreen } from './ReadFailedNotice';
import { useKeloRead } from './useKeloRead';

interface MaxPowerRead {
  threePhase: boolean;
  position?: number;
  powerKw?: number;
}

/**
 * The three reads run one after another, each awaited before the next starts, and one that rejects
 * ends the whole read. The wallbox gives watts and the form works in kilowatts, so 7400 becomes
 * 7.4; a reading of 0 or none leaves powerKw undefined, which the slider label shows as "--".
 */
async function readMaxPower(): Promise<MaxPowerRead> {
  const threePhase = await bleKeloManager.getSupplyType();
  const position = await bleKeloManager.getRotarySwitchPosition();
  const watts = await bleKeloManager.getUserPMax();
  return { threePhase, position, powerKw: watts ? watts / 1000 : undefined };
}

/** The user's maximum charging power of the connected Kelo, within what its supply and rotary switch allow. */
export function KeloMaxPowerScreen() {
  const { data, failed, count } = useKeloRead('maximum power', readMaxPower);
  if (failed) return <ReadFailedScreen />;
  if (!data) return null;
  // The form copies the reading into state on mount alone, so a changed count remounts it and lets
  // a new reading replace the old figure.
  return <MaxPowerForm key={count} read={data} />;
}

function MaxPowerForm({ read }: { read: MaxPowerRead }) {
  const { t } = useTranslation();
  const [powerKw, setPowerKw] = useState(read.powerKw);
  const { minimum, maximum } = maxPowerRange(read.threePhase, read.position);
  // Three-phase at position 0: 3.7 kW lies below the 4.3 kW minimum, so there is nothing to choose.
  const empty = minimum > maximum;
  const kW = t('kW');

  const send = () => runKeloWrites(maxPowerWrites(powerKw)).catch((error: unknown) => alertKeloWriteFailure('maximum power', error));

  return (
    <ScreenContainer>
      <ScrollView style={{ flex: 1 }}>
        <MenuItemContainer
          title={t('owkelouserpower_view_label_powertype')}
          content={t(read.threePhase ? 'owkelouserpower_view_label_powertype_tri' : 'owkelouserpower_view_label_powertype_mono')}
        />
        <RotarySwitchWrapper title={t('owkelouserpower_view_label_rotaryswitchposition')} rotarySwitchPosition={read.position} />
        <Slider
          label={t('owkelouserpower_view_label_userpower')}
          valueLabel={`${powerKw === undefined ? '--' : oneDecimal(powerKw)} ${kW}`}
          minimumValue={minimum}
          maximumValue={empty ? minimum : maximum}
          step={0.1}
          value={powerKw}
          disabled={empty}
          onValueChange={setPowerKw}
          minimumValueLabel={`${minimum} ${kW}`}
          maximumValueLabel={`${maximum} ${kW}`}
        />
      </ScrollView>
      <Button size="lg" title={t('owkelomid_view_button_send')} disabled={empty} onPress={send} />
    </ScreenContainer>
  );
}
