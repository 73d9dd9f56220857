import {
  LogoApple,
  LogoCendra,
  LogoFacebook,
  LogoGoogle,
  LogoPelto,
  LogoRundo,
  LogoVoreno,
  type IconComponent,
} from '../../ui/icons';
import { HostedUIProvider, type FederatedSignInOptions } from '../../platform/identity';

/** The brands a hosted sign-in names in its custom state; the value is what travels. */
export enum EBrands {
  CENDRA = 'Cendra',
  APPLE = 'Apple',
  FACEBOOK = 'Facebook',
  PELTO = 'Pelto',
  GOOGLE = 'Google',
  RUNDO = 'Rundo',
  VORENO = 'Voreno',
}

/** The car group's provider at the identity service; its four brands differ only by the custom state. */
export const MORVANE_PROVIDER = 'GigyaMorvane';

type ProviderChoice = { provider: HostedUIProvider } | { customProvider: typeof MORVANE_PROVIDER };

export interface ProviderEntry {
  icon: IconComponent;
  provider: ProviderChoice;
  brand: EBrands;
}

export const socialProviders: readonly ProviderEntry[] = [
  { icon: LogoApple, provider: { provider: HostedUIProvider.Apple }, brand: EBrands.APPLE },
  { icon: LogoFacebook, provider: { provider: HostedUIProvider.Facebook }, brand: EBrands.FACEBOOK },
  { icon: LogoGoogle, provider: { provider: HostedUIProvider.Google }, brand: EBrands.GOOGLE },
];

export const morvaneProviders: readonly ProviderEntry[] = [
  { icon: LogoRundo, provider: { customProvider: MORVANE_PROVIDER }, brand: EBrands.RUNDO },
  { icon: LogoPelto, provider: { customProvider: MORVANE_PROVIDER }, brand: EBrands.PELTO },
  { icon: LogoCendra, provider: { customProvider: MORVANE_PROVIDER }, brand: EBrands.CENDRA },
  { icon: LogoVoreno, provider: { customProvider: MORVANE_PROVIDER }, brand: EBrands.VORENO },
];

/** The hosted sign-in request of one entry: its provider, with the brand as custom state. */
export function federatedRequestOf(entry: ProviderEntry): FederatedSignInOptions {
  return { ...entry.provider, customState: entry.brand };
}
