import type { ImageSourcePropType } from 'react-native';

/** The mobility brand's pictures: its spinner and the tariff pictures with their placeholders. */
export const quorvanPictures = {
  Loader: require('./pngs/Loader.png') as ImageSourcePropType,
  TariffEcp: require('./pngs/TariffEcp.png') as ImageSourcePropType,
  TariffEcpPlaceholder: require('./pngs/TariffEcpPlaceholder.png') as ImageSourcePropType,
  TariffFixFee: require('./pngs/TariffFixFee.png') as ImageSourcePropType,
  TariffFixFeePlaceholder: require('./pngs/TariffFixFeePlaceholder.png') as ImageSourcePropType,
  TariffMarkup: require('./pngs/TariffMarkup.png') as ImageSourcePropType,
  TariffMarkupPlaceholder: require('./pngs/TariffMarkupPlaceholder.png') as ImageSourcePropType,
};
