import React from 'react';
import { Image } from 'react-native';

import { ECommercialModelName } from '../../api/rest/chargepoints/chargepointTypes';
import { sharedPictures } from '../../assets/images/pictures';

/**
 * The wallbox picture of the Kelo settings header, until the dashboard's
 * shared `DeviceImage` is available here; it shows the same pictures.
 */
export function HeaderDevicePicture({ commercialModelName, size = 70 }: { commercialModelName?: string; size?: number }) {
  const picture = commercialModelName === ECommercialModelName.KeloWallboxRoam ? sharedPictures.KeloWallboxRoam : sharedPictures.KeloWallbox;
  return (
    <Image
      source={picture}
      accessibilityRole="image"
      accessibilityLabel={commercialModelName ?? ECommercialModelName.KeloWallbox}
      style={{ width: size, height: size }}
      resizeMode="contain"
    />
  );
}
