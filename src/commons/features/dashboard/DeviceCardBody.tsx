import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import { Text } from '../../ui/base/Text';
import { CardButton } from '../../ui/cards/CardButton';
import { DashboardCard, DashboardCardTop } from '../../ui/dashboard/DashboardCard';
import { IcSettings } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';

export interface DeviceCardBodyProps {
  device: UserChargepoint;
  /** The card's kind in its automation id ("uvioCard.<id>", "keloCard.<id>"). */
  kind: 'uvio' | 'kelo';
  onSettingsPressed: () => void;
  settingsTestID?: string;
  /** The status label, top left. */
  label: ReactNode;
  /** The picture or the charging ring. */
  picture: ReactNode;
  /** The action area. */
  actions: ReactNode;
}

/** The frame both wallbox cards share: settings button, status, picture, name and address, actions. */
export function DeviceCardBody({ device, kind, onSettingsPressed, settingsTestID, label, picture, actions }: DeviceCardBodyProps) {
  return (
    <DashboardCard>
      <View style={{ alignSelf: 'stretch', flex: 1, padding: 20, gap: 12 }} testID={`${kind}Card.${device.chargePointId}`}>
        <View style={{ minHeight: 40, justifyContent: 'center', paddingRight: 48 }}>{label}</View>
        <View style={{ flex: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center' }}>{picture}</View>
        <View style={{ alignItems: 'center', gap: 2 }}>
          <Text size="display10" weight="bold" centered accessibilityRole="header">
            {device.name ?? ''}
          </Text>
          {device.address ? (
            <Text size="display13" color="darkGrey" centered>
              {`${device.address}, ${device.city ?? ''}`}
            </Text>
          ) : null}
        </View>
        <View style={{ minHeight: 56, justifyContent: 'flex-end' }}>{actions}</View>
      </View>
      <DashboardCardTop>
        <CardButton Icon={IcSettings} onPress={onSettingsPressed} testID={settingsTestID} />
      </DashboardCardTop>
    </DashboardCard>
  );
}

/** The white rounded panel under a card; nothing when it has no content. */
export function DeviceInfoPanel({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { colors } = useTheme();
  const items = React.Children.toArray(children).filter(Boolean);
  if (items.length === 0) return null;
  return (
    <View testID={testID} style={{ backgroundColor: colors.white, borderRadius: 20, marginHorizontal: 40, padding: 20, gap: 12 }}>
      {items}
    </View>
  );
}
