import type { ImageSourcePropType } from 'react-native';

/** The subscription categories' pictures: a wide one for catalogue cards, a round placeholder for subscriptions. */
export const TariffMarkup = require('./pngs/beginner.png') as ImageSourcePropType;
export const TariffMarkupPlaceholder = require('./pngs/beginner-placeholder.png') as ImageSourcePropType;
export const TariffFixFee = require('./pngs/advanced.png') as ImageSourcePropType;
export const TariffFixFeePlaceholder = require('./pngs/advanced-placeholder.png') as ImageSourcePropType;
export const TariffEcp = require('./pngs/energy-card.png') as ImageSourcePropType;
export const TariffEcpPlaceholder = require('./pngs/energy-card-placeholder.png') as ImageSourcePropType;
