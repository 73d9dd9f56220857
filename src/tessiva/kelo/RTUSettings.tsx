/*
 * Lays out the baud rate picker and the address stepper for the serial line, with both values held
 * by the parent. The picker works with strings and the parent with numbers, so the rate is
 * converted on the way in and on the way out.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { baudRateValues } from '../../commons/ble/kelo/keloValueTables';
import { DropdownPicker } from '../../commons/ui/base/DropdownPicker';
import { SeparatorWrapper } from '../../commons/ui/form/SeparatorWrapper';
import { MenuItemContainer } from '../widgets/MenuItemContainer';
import { RTUAddressSelector } from './RTUAddressSelector';

/**
 * Built once at load from the values of the shared table, so a rate added there appears here too.
 * Value and label are the same text.
 */
const RATES = Object.values(baudRateValues).map((rate) => ({ value: String(rate), label: String(rate) }));

export interface RTUSettingsProps {
  rtuAddress?: number;
  onRtuAddressChange: (plus?: true) => void;
  /** In baud. */
  baudRate?: number;
  onBaudRateChange: (baudRate: number) => void;
}

/** The serial line of a master/slave group: the baud rate and the wallbox's Modbus address. */
export function RTUSettings({ rtuAddress, onRtuAddressChange, baudRate, onBaudRateChange }: RTUSettingsProps) {
  // An undefined rate selects nothing in the picker, through null, and marks the separator as not
  // valid. A rate of 9600 goes in as "9600" and a choice comes back through Number.
  const { t } = useTranslation();
  return (
    <>
      <MenuItemContainer title={t('owkelomasterslave_view_label_baudrate')}>
        <SeparatorWrapper valid={baudRate !== undefined}>
          <DropdownPicker
            accessibilityLabel={t('owkelomasterslave_view_label_baudrate')}
            data={RATES}
            value={baudRate === undefined ? null : String(baudRate)}
            onChange={(value) => onBaudRateChange(Number(value))}
          />
        </SeparatorWrapper>
      </MenuItemContainer>
      <RTUAddressSelector label={t('owkelomasterslave_incrementer_label_channel')} value={rtuAddress} onChange={onRtuAddressChange} />
    </>
  );
}
