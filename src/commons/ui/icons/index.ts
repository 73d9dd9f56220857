/** The kit's icon index: the 72 pictograms and marks under the shared drawing contract. */
import { glyphIcon } from './glyphIcon';

export type { IconComponent, IconProps, IconColorKey } from './IconComponent';

// Drawer and navigation
export const IcChargePublic = glyphIcon('public charging', 'ev-station');
/**
 * Without options a glyph is 24 × 24 in the theme's `texts` colour, so a caller recolours it with
 * the `texts` property or with `stroke`.
 */
export const IcChargeHome = glyphIcon('home charging', 'home-lightning-bolt-outline');
/**
 * Each drawing exported here counts towards the exact total that icons.test.tsx expects; adding or
 * removing one means changing that number too.
 */
export const IcHistory = glyphIcon('history', 'history');
export const IcTariff = glyphIcon('tariffs', 'tag-text-outline');
export const IcMarketplace = glyphIcon('marketplace', 'storefront-outline');
export const IcRfid = glyphIcon('RFID cards', 'nfc-variant');
export const IcEGarage = glyphIcon('vehicle garage', 'car-electric-outline');
export const IcHelp = glyphIcon('help', 'help-circle-outline');
export const IcStar = glyphIcon('rate', 'star-outline');
export const IcHamburgerMenu = glyphIcon('open menu', 'menu');
/**
 * Reads "close" with the same glyph as IcX10 below, but at 24 instead of 10. IcClose in extra.ts
 * is a third one, drawn in white.
 */
export const IcHamburgerMenuClose = glyphIcon('close', 'close');
export const IcLogout = glyphIcon('sign out', 'logout');

// Lists, rows and menus
export const IcChevronRight10 = glyphIcon('open', 'chevron-right', { size: 10, colorKey: 'darkGreen' });
/**
 * White by default, unlike its neighbours in this group; on a light surface it needs a `white` or
 * `stroke` override to be seen.
 */
export const IcSettingsMore = glyphIcon('more options', 'dots-vertical', { colorKey: 'white' });
export const IcSettings = glyphIcon('settings', 'cog-outline', { colorKey: 'darkGreen' });
/**
 * A bare tick without a box, and its label "selected" is also that of IcRadioButtonSelected; the
 * boxed pair is in extra.ts.
 */
export const IcCheckboxChecked = glyphIcon('selected', 'check', { colorKey: 'darkGreen' });
/**
 * Matches IcRadioButtonSelected in size and colour, so switching between them keeps a row's
 * layout; the state lies in glyph and label.
 */
export const IcRadioButton = glyphIcon('not selected', 'radiobox-blank', { colorKey: 'darkGreen' });
export const IcRadioButtonSelected = glyphIcon('selected', 'radiobox-marked', { colorKey: 'darkGreen' });
/**
 * The 10 is just the default size: `width={16}` alone gives 16 × 16.
 */
export const IcX10 = glyphIcon('close', 'close', { size: 10 });
export const IcDownload = glyphIcon('download', 'download');

// Wallbox cards
export const IcCharge = glyphIcon('charging', 'lightning-bolt', { colorKey: 'darkGreen' });
export const IcDelay = glyphIcon('delayed start', 'timer-sand');
/**
 * The filled version of IcChargeHome's outline, with a label of its own; the two are easily
 * mistaken for each other in code.
 */
export const IcHomePower = glyphIcon('home power', 'home-lightning-bolt');
export const IcAutostart = glyphIcon('automatic start', 'autorenew');
export const IcAuthenticationMode = glyphIcon('authentication mode', 'shield-key-outline');
export const IcBluetooth = glyphIcon('Bluetooth', 'bluetooth');
export const IcCo2 = glyphIcon('CO2 saved', 'molecule-co2');

// Notification settings
export const IcPlay = glyphIcon('charge started', 'play');
export const IcStop = glyphIcon('charge stopped', 'stop');
/**
 * The label speaks of charging, so a use for another kind of error should pass its own
 * `accessibilityLabel`.
 */
export const IcError = glyphIcon('charging error', 'alert-circle-outline');
export const IcFirmware = glyphIcon('firmware update', 'update');
export const IcMid = glyphIcon('meter', 'meter-electric-outline');

// Map and stations
export const IcScan = glyphIcon('scan QR code', 'qrcode-scan');
export const IcList = glyphIcon('list view', 'format-list-bulleted');
export const IcPosition = glyphIcon('my position', 'crosshairs-gps');
export const IcFilter = glyphIcon('filters', 'filter-outline');
/**
 * Differs from IcFilter in glyph and label but not in colour, so the filled shape is what shows
 * that filters are set.
 */
export const IcFilterFilled = glyphIcon('filters set', 'filter');
export const IcPin = glyphIcon('nearest stations', 'map-marker-radius-outline');
export const IcHeart = glyphIcon('add to favourites', 'heart-outline');
/**
 * Takes `primary` while the outline heart takes `texts`. A caller who recolours both states needs
 * both properties, or `stroke`, which overrides either. The labels differ in kind too: the outline
 * names an action, the filled heart a state.
 */
export const IcHeartFilled = glyphIcon('favourite', 'heart', { colorKey: 'primary' });
export const IcNavigation = glyphIcon('navigate', 'navigation-variant-outline');
export const IcShare = glyphIcon('share', 'share-variant-outline');
export const IcTime = glyphIcon('opening hours', 'clock-outline');
export const IcPromo = glyphIcon('discount', 'percent-circle-outline');
export const IcCorporate = glyphIcon('corporate station', 'office-building-outline');
/**
 * The outlined plug means a station; the filled one, IcConnectorPlug, means a connector with no
 * standard named.
 */
export const IcPlug = glyphIcon('charging station', 'power-plug-outline');
export { IcEnergy1, IcEnergy2, IcEnergy3, IcEnergy4 } from './energyIcons';
export { IcUserPosition } from './IcUserPosition';
/**
 * Reads "charging session", whereas IcHistory reads "history", so the two are not interchangeable
 * for screen readers.
 */
export const IcChargeHistory = glyphIcon('charging session', 'clipboard-text-clock-outline');

// Connector standards
export const IcConnectorType1 = glyphIcon('connector type 1', 'ev-plug-type1');
export const IcConnectorType2 = glyphIcon('connector type 2', 'ev-plug-type2');
export { IcConnectorType3A, IcConnectorType3C } from './connectorType3Icons';
export const IcConnectorCcs1 = glyphIcon('connector CCS 1', 'ev-plug-ccs1');
export const IcConnectorCcsCombo2 = glyphIcon('connector CCS combo 2', 'ev-plug-ccs2');
export const IcConnectorChademo = glyphIcon('connector CHAdeMO', 'ev-plug-chademo');
/**
 * The connector mark that names no standard, beside the ones that do.
 */
export const IcConnectorPlug = glyphIcon('connector', 'power-plug');

// Payment
export const IcCreditCard = glyphIcon('add a card', 'credit-card-plus-outline');
/**
 * The label is "credit", shown as a wallet; IcCreditCard above is the one for adding a card.
 */
export const IcCrediti = glyphIcon('credit', 'wallet-outline');
export { LogoMastercard, LogoPaypal, LogoVisa } from './paymentLogos';

// Sign-in
export const LogoApple = glyphIcon('Apple', 'apple', { colorKey: 'texts' });
/**
 * Follows the theme's `primary`, so this mark changes colour with the theme; the Apple and Google
 * marks follow `texts`.
 */
export const LogoFacebook = glyphIcon('Facebook', 'facebook', { colorKey: 'primary' });
export const LogoGoogle = glyphIcon('Google', 'google', { colorKey: 'texts' });
export { LogoCendra, LogoPelto, LogoRundo, LogoVoreno } from './brandLogos';
