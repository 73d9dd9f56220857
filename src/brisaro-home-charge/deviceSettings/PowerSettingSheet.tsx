import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ChargepointFields, UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';
import { Button } from '../../commons/ui/base/Button';
import { SectionTitle } from '../../commons/ui/base/SectionTitle';
import { Subtitle } from '../../commons/ui/base/Subtitle';
import { Text } from '../../commons/ui/base/Text';
import { Slider } from '../../commons/ui/form/Slider';
import { DSMaxPowerSubtitle, SettingsTop } from './SettingsTop';
import { SLBottom, SplitLayout } from './SplitLayout';

export interface PowerSettingSheetProps {
  device: UserChargepoint;
  chargepointFields: ChargepointFields;
  title: string;
  subtitle: string;
  valueLabel: string;
  /** The held value as shown, without its unit; empty while none is held. */
  valueText: string;
  value: number | undefined;
  minimum: number;
  maximum: number;
  onValueChange: (kW: number) => void;
  buttonTitle: string;
  onSave: () => void;
}

/** A power limit's screen: the settings header over a sheet with the value, its slider and the save button. */
export function PowerSettingSheet(props: PowerSettingSheetProps) {
  const { device, chargepointFields, minimum, maximum, value } = props;
  return (
    <SplitLayout>
      <SettingsTop device={device} chargepointFields={chargepointFields} />
      <SLBottom>
        <ScrollView contentContainerStyle={styles.sheet}>
        <View>
          <SectionTitle>{props.title}</SectionTitle>
          <Subtitle>{props.subtitle.trim()}</Subtitle>
          <View style={styles.valueRow}>
            <DSMaxPowerSubtitle>{props.valueLabel}</DSMaxPowerSubtitle>
            <Text weight="bold" accessibilityLiveRegion="polite">{`${props.valueText} kW`}</Text>
          </View>
          <Slider
            minimumValue={minimum}
            maximumValue={maximum}
            // A held value past the end stands the thumb at the end; the value row shows it as held.
            defaultValue={value === undefined ? minimum : Math.min(maximum, Math.max(minimum, value))}
            onChange={props.onValueChange}
            accessibilityLabel={props.valueLabel}
          />
        </View>
        <Button title={props.buttonTitle} size="lg" onPress={props.onSave} style={styles.button} />
        </ScrollView>
      </SLBottom>
    </SplitLayout>
  );
}

const styles = StyleSheet.create({
  sheet: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, justifyContent: 'space-between', gap: 24 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 16 },
  button: { alignSelf: 'stretch' },
});
