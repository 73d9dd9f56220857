import React, { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { QrData } from '../../commons/ble/qr/QrData';
import { Text } from '../../commons/ui/base/Text';
import type { IconComponent } from '../../commons/ui/icons/IconComponent';
import * as rotarySwitchPictures from '../../commons/ui/icons/rotarySwitches';
import { useGlobalState } from '../store/installerStore';
import { MenuItemContainer } from './MenuItemContainer';
import { rotarySwitchFigures, rotarySwitchPictureName } from './rotarySwitch';

const pictures: Readonly<Record<string, IconComponent>> = rotarySwitchPictures;

/** The picture of the rotary switch at `position` for the wallbox of `qrData`; none without a label. */
export function rotarySwitchPicture(position: number, qrData: QrData | null | undefined): IconComponent | undefined {
  const name = rotarySwitchPictureName(position, qrData);
  return name ? pictures[name] : undefined;
}

export interface RotarySwitchBlockProps {
  title: string;
  /** Absent until the wallbox has been read: shown as 0. */
  rotarySwitchPosition?: number | null;
  qrData: QrData | null | undefined;
}

/** A titled block with the rotary switch's picture and, where the position has a rating, its current and power. */
export function RotarySwitchBlock({ title, rotarySwitchPosition, qrData }: RotarySwitchBlockProps) {
  const { t } = useTranslation();
  const position = rotarySwitchPosition ?? 0;
  const Picture = rotarySwitchPicture(position, qrData);
  const figures = rotarySwitchFigures(position, qrData);
  return (
    <MenuItemContainer
      title={title}
      content={
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 24 }}>
          {Picture ? createElement(Picture, { testID: 'rotarySwitch.picture' }) : null}
          {figures ? (
            <View style={{ gap: 4 }}>
              <Text>{`${t('Max A')} ${figures.ampere}`}</Text>
              <Text>{`${t('Max kW')} ${figures.kW}`}</Text>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/** The picture of the rotary switch at `position` for the wallbox last scanned. */
export function useRotarySwitch(position: number): IconComponent | undefined {
  const [qrData] = useGlobalState('qrData');
  return rotarySwitchPicture(position, qrData);
}

/** The rotary switch of the wallbox last scanned, at `rotarySwitchPosition` (0 until the wallbox is read). */
export function RotarySwitchWrapper(props: Omit<RotarySwitchBlockProps, 'qrData'>) {
  const [qrData] = useGlobalState('qrData');
  return <RotarySwitchBlock {...props} qrData={qrData} />;
}
