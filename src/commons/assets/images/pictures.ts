import type { ImageSourcePropType } from 'react-native';

/** Pictures shared by the editions: the wallbox models in both finishes and the loading spinner. */
export const sharedPictures = {
  KeloWallbox: require('./pngs/KeloWallbox.png') as ImageSourcePropType,
  KeloWallboxQVNCharge: require('./pngs/KeloWallboxQVNCharge.png') as ImageSourcePropType,
  KeloWallboxRoam: require('./pngs/KeloWallboxRoam.png') as ImageSourcePropType,
  KeloWallboxRoamQVNCharge: require('./pngs/KeloWallboxRoamQVNCharge.png') as ImageSourcePropType,
  UvioWallbox: require('./pngs/UvioWallbox.png') as ImageSourcePropType,
  UvioWallboxQVNCharge: require('./pngs/UvioWallboxQVNCharge.png') as ImageSourcePropType,
  Loader: require('./pngs/Loader.png') as ImageSourcePropType,
};
