/*
 * Chooses a bundled picture from two optional model fields and draws it in a square. The choice is
 * a plain function apart from the component, so it can be used without rendering.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { ECommercialModelName, EQVNChargeChargePointModel } from '../../../api/rest/chargepoints/chargepointTypes';
import { sharedPictures } from '../../../assets/images/pictures';

/**
 * These names are the keys into the shared pictures and also end up in the image's test ID, so
 * renaming one affects both.
 */
export type DevicePictureName =
  | 'UvioWallbox'
  | 'KeloWallbox'
  | 'KeloWallboxRoam'
  | 'UvioWallboxQVNCharge'
  | 'KeloWallboxQVNCharge'
  | 'KeloWallboxRoamQVNCharge';

/**
 * Several part numbers share a picture; one that is not listed falls through to the commercial
 * name.
 */
const BRAND_PICTURES: Readonly<Record<string, DevicePictureName>> = {
  [EQVNChargeChargePointModel.QVNE_WBR16TNGHHM]: 'UvioWallboxQVNCharge',
  [EQVNChargeChargePointModel.QVNE_WBT16TNGHHM]: 'UvioWallboxQVNCharge',
  [EQVNChargeChargePointModel.QVNE_KELOMR03RZZ]: 'KeloWallboxQVNCharge',
  [EQVNChargeChargePointModel.QVNE_KELOMR13TZZ]: 'KeloWallboxQVNCharge',
  [EQVNChargeChargePointModel.QVNE_KELOMR13VZZ]: 'KeloWallboxQVNCharge',
  [EQVNChargeChargePointModel.QVNE_KELOMT03RZZ]: 'KeloWallboxRoamQVNCharge',
};

/** The picture of a wallbox: a brand part number decides first, then the commercial name. */
export function deviceImageName(chargePointModel?: string, commercialModelName?: string): DevicePictureName {
  // The own-property check keeps a model such as "constructor" from finding an inherited member of
  // the object, which would be returned as a picture name.
  const brand = chargePointModel !== undefined && Object.prototype.hasOwnProperty.call(BRAND_PICTURES, chargePointModel) ? BRAND_PICTURES[chargePointModel] : undefined;
  if (brand) return brand;
  if (commercialModelName === ECommercialModelName.uvioWallbox) return 'UvioWallbox';
  if (commercialModelName === ECommercialModelName.KeloWallboxRoam) return 'KeloWallboxRoam';
  // An unknown or missing name ends here, so there is a picture for every input.
  return 'KeloWallbox';
}

export interface DeviceImageProps {
  chargePointModel?: string;
  commercialModelName?: string;
  size?: number;
  /**
   * Applied after the size, so a width or height given here wins over `size`.
   */
  style?: StyleProp<ImageStyle>;
}

/** The wallbox's picture, `size` by `size`. */
export function DeviceImage({ chargePointModel, commercialModelName, size = 120, style }: DeviceImageProps) {
  const name = deviceImageName(chargePointModel, commercialModelName);
  return (
    <Image
      source={sharedPictures[name]}
      resizeMode="contain"
      style={[{ width: size, height: size }, style]}
      accessibilityRole="image"
      accessibilityLabel="wallbox"
      testID={`deviceImage.${name}`}
    />
  );
}
