import type { ImageSourcePropType } from 'react-native';

import { ESubscriptionType } from '../../../api/rest/subscriptions/subscriptionTypes';
import {
  TariffEcp,
  TariffEcpPlaceholder,
  TariffFixFee,
  TariffFixFeePlaceholder,
  TariffMarkup,
  TariffMarkupPlaceholder,
} from '../../../../velnora-private/assets/images/tariffPictures';

const CATALOG: Partial<Record<string, ImageSourcePropType>> = {
  [ESubscriptionType.PPU_FIXFEE]: TariffFixFee,
  [ESubscriptionType.PPU_MARKUP]: TariffMarkup,
  [ESubscriptionType.ECP]: TariffEcp,
};

const PLACEHOLDERS: Partial<Record<string, ImageSourcePropType>> = {
  [ESubscriptionType.PPU_FIXFEE]: TariffFixFeePlaceholder,
  [ESubscriptionType.PPU_MARKUP]: TariffMarkupPlaceholder,
  [ESubscriptionType.ECP]: TariffEcpPlaceholder,
};

/** The catalogue card's picture of a category; none for any other category. */
export const catalogPicture = (category: string): ImageSourcePropType | undefined => (Object.hasOwn(CATALOG, category) ? CATALOG[category] : undefined);

/** The round picture of a subscription of this type; none for any other type. */
export const subscriptionPlaceholder = (type: string): ImageSourcePropType | undefined =>
  Object.hasOwn(PLACEHOLDERS, type) ? PLACEHOLDERS[type] : undefined;
