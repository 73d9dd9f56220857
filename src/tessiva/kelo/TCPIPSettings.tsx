/*
 * Renders two numeric text fields whose values live in the parent as numbers or undefined. Each
 * keystroke is parsed and handed up, and the field then shows the parent's number as text, so what
 * stays visible is the parsed value and not the raw typing.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Text } from '../../commons/ui/base/Text';
import { TextInput } from '../../commons/ui/labelled/TextInput';
import { leadingWholeNumber } from './masterSlaveRules';

export interface TCPIPSettingsProps {
  port?: number;
  onPortChange: (port: number | undefined) => void;
  timeout?: number;
  onTimeoutChange: (timeout: number | undefined) => void;
  /** Text keys of the fields' refusals, when refused. */
  portError?: string;
  timeoutError?: string;
}

/** The Modbus TCP/IP settings: the port and the slave time-out, each the whole number its text begins with. */
export function TCPIPSettings({ port, onPortChange, timeout, onTimeoutChange, portError, timeoutError }: TCPIPSettingsProps) {
  const { t } = useTranslation();
  // A plain function and not a component: a component defined inside the render would be a new
  // type each time, and its input would be remounted and lose focus while typing. Undefined shows
  // as an empty field. Typing "50x" hands up 50, and the field then reads "50". The error is a
  // text key; it colours the label and adds the translated message below.
  const field = (labelKey: string, value: number | undefined, onChange: (next: number | undefined) => void, error?: string) => (
    <>
      <TextInput
        label={t(labelKey)}
        placeholder=""
        keyboardType="number-pad"
        value={value === undefined ? '' : String(value)}
        onChangeText={(text) => onChange(leadingWholeNumber(text))}
        labelProps={error ? { color: 'redError' } : undefined}
        error={!!error}
      />
      {error ? (
        <Text color="redError" accessibilityRole="alert" style={{ marginTop: -24, marginBottom: 30 }}>
          {t(error)}
        </Text>
      ) : null}
    </>
  );
  return (
    <>
      {field('owkelomasterslave_tcpip_port', port, onPortChange, portError)}
      {field('owkelomasterslave_tcpip_timeout', timeout, onTimeoutChange, timeoutError)}
    </>
  );
}
