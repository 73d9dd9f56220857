/*
 * Builds the table of values the remote configuration starts from, before anything has been
 * fetched. Small helpers and constants above the table assemble URLs, patterns and structured
 * values; the table then turns the structured ones into JSON text with JSON.stringify. Everything
 * is computed once, when the module is first loaded, from the build configuration and the meter
 * table. At start-up the result is handed to setDefaults before the fetch, so a new key belongs
 * here as well as in the test that lists the keys in order.
 */
import { buildConfig } from '../../config/buildConfig';
import type { RemoteConfigDefaults } from '../../platform/remoteConfig';
import { dpmMidDevices } from './dpmMidDevices';

/**
 * Plain concatenation: no slash is added, so each path starts with its own. A "{id}" inside a path
 * is ordinary text here and stays in the default as written.
 */
const site = (path: string) => `${buildConfig.makerWebsiteUrl}${path}`;

/**
 * The count is a complete regex quantifier, braces included: '{10,11}' gives (^$|[0-9]{10,11}$).
 * The ^$ alternative accepts an empty text, which is why the optional countries below use this
 * helper.
 */
const digitsOrEmpty = (count: string) => `(^$|[0-9]${count}$)`;

/**
 * Array order survives JSON.stringify, so the tips reach the reader of the default in this order.
 * The defaults test expects nine of them.
 */
const feedbackTipsForKey = {
  CHARGING_SESSION_FEEDBACK: [
    'SESSION_HISTORY',
    'SUPPORT_CS',
    'TARIFF',
    'BILLING_INVOICING',
    'RFID_USAGE',
    'APP_EXPERIENCE',
    'MAP_FILTERS_SEARCH',
    'CHARGE_SCHEDULING',
    'WALLBOX_CONNECTIVITY',
  ],
};

/**
 * Derives a product's text keys from its prefix, so 'ECP' yields ECP_TITLE, ECP_DESC and, for n =
 * 1, ECP_FEAT1_NAME with ECP_FEAT1_DESC. Each product therefore has exactly three features. The
 * cardSpec and specs are passed through unprefixed, since some of them, such as SESSION_FEE, are
 * shared between products.
 */
function product(prefix: string, cardSpec: string, sessionFee: Record<string, number>, specs: string[]) {
  return {
    title: `${prefix}_TITLE`,
    subtitle: `${prefix}_SUBTITLE`,
    shortDescription: `${prefix}_SHORT_DESC`,
    description: `${prefix}_DESC`,
    info: `${prefix}_INFO`,
    cardSpec,
    sessionFee,
    specs,
    features: [1, 2, 3].map((n) => ({ name: `${prefix}_FEAT${n}_NAME`, description: `${prefix}_FEAT${n}_DESC` })),
  };
}

/**
 * Each outer key equals the prefix given to product, and each cardSpec is also one of that
 * product's specs; keep both in step when adding a product.
 */
const catalogDetails = {
  PPU_MARKUP: product('PPU_MARKUP', 'SESSION_FEE', { EUR: 0.9 }, ['PPU_MARKUP_SPECS_1', 'PPU_MARKUP_SPECS_2', 'SESSION_FEE', 'PERIOD_FEE']),
  PPU_FIXFEE: product('PPU_FIXFEE', 'PERIOD_FEE', { EUR: 0 }, ['PPU_FIXFEE_SPECS_1', 'PPU_FIXFEE_SPECS_2', 'SESSION_FEE', 'PERIOD_FEE']),
  ECP: product('ECP', 'ECP_SPECS_3', { EUR: 0 }, ['ECP_SPECS_1', 'ECP_SPECS_2', 'ECP_SPECS_3']),
};

/**
 * The two required countries have patterns that refuse an empty text, while the optional ones
 * accept it through digitsOrEmpty. The IT pattern takes 6+2+1+2+1+3+1 = 16 characters, the ES
 * pattern 1+7+1 = 9. Each regex is a list even though it holds a single pattern, and readers of
 * the JSON get it in that shape.
 */
const billingCfRegexValidator = [
  { country: 'IT', required: true, regex: ['^[A-Za-z]{6}[0-9]{2}[A-Za-z]{1}[0-9]{2}[A-Za-z]{1}[0-9]{3}[A-Za-z]{1}$'] },
  { country: 'ES', required: true, regex: ['^([a-z]|[A-Z]|[0-9])[0-9]{7}([a-z]|[A-Z]|[0-9])$'] },
  { country: 'FR', required: false, regex: [digitsOrEmpty('{13}')] },
  { country: 'LU', required: false, regex: [digitsOrEmpty('{13}')] },
  { country: 'CH', required: false, regex: [digitsOrEmpty('{13}')] },
  { country: 'DE', required: false, regex: [digitsOrEmpty('{10,11}')] },
  { country: 'AT', required: false, regex: [digitsOrEmpty('{9}')] },
  { country: 'NL', required: false, regex: [digitsOrEmpty('{9}')] },
  { country: 'PT', required: false, regex: [digitsOrEmpty('{9}')] },
  { country: 'BE', required: false, regex: [digitsOrEmpty('{11}')] },
  { country: 'GB', required: false, regex: [digitsOrEmpty('{10}')] },
];

/**
 * Several spellings lead to one operator: the plain name and the country-prefixed codes. Both
 * IT*PLX and ES*PLX give PLIXA. The asterisk is a literal part of the key, hence the quotes.
 */
const partnerOperatorNames = {
  Plixa: 'PLIXA',
  'IT*PLX': 'PLIXA',
  'ES*PLX': 'PLIXA',
  Arvento: 'ARVENTO',
  'IT*ARV': 'ARVENTO',
};

/**
 * Holds entries for Italian and French alone, so a lookup with another language code finds nothing
 * in this default.
 */
const localizedSupportMapping = { it: site('/it_IT/call-us'), fr: site('/fr_FR/call-us') };

// The Dutch shop is keyed "du", as the service has always published it.
const localizedRfidMarketplaceMapping = {
  it: site('/it_IT/rfid.html'),
  fr: site('/fr_FR/rfid.html'),
  en: site('/en_EN/rfid.html'),
  du: site('/nl_NL/rfid.html'),
  de: site('/de_DE/rfid.html'),
  es: site('/es_ES/rfid.html'),
  pt: site('/pt_PT/rfid.html'),
};

/**
 * The 45 built-in defaults of the remote configuration, in the service's
 * order. Everything is text except the two feature switches; JSON values are
 * kept as their JSON text, as the service delivers them.
 */
export const remoteConfigDefaults: RemoteConfigDefaults = {
  maintenanceInProgress: 'false',
  maintenancePlanned: 'false',
  localizedSupportPhoneUrl: site('/{id}/call-us'),
  supportPhone: buildConfig.supportPhone,
  vinRegex: '^(?=.*[0-9])(?=.*[A-z])[0-9A-z-]{17}$',
  UvioWallboxBLEWriteTimeout: '30',
  OfflineCacheExpirationDays: '30',
  localizedMarketplaceMenuUrl: site('/{id}'),
  localizedSupportFaqUrl: site('/{id}/faq'),
  exportCurrencies: JSON.stringify(['EUR', 'USD', 'GBP', 'CHF']),
  localizedSupportEmailUrl: site('/{id}/write-us'),
  FeedbackTipsForKey: JSON.stringify(feedbackTipsForKey),
  rfidRegex: '^[a-zA-Z0-9*]{8,25}$',
  supportPhoneUrl: site('/en_IT/call-us'),
  PowerMaxThreePhase: '55.2',
  localizedSubscriptionUrl: site('/{id}/on-the-go#check-out-products'),
  CategoriesForCase: JSON.stringify(['uvioWallbox', 'KeloWallbox', 'Public Charging']),
  supportFaqUrl: site('/it_IT/faq'),
  supportEmailUrl: site('/en_IT/write-us'),
  catalogDetails: JSON.stringify(catalogDetails),
  ArventoOperatorName: 'Arvento',
  LanguagesForCase: JSON.stringify(['en', 'it', 'de', 'fr', 'es', 'nl', 'pt']),
  webSocketPingTimeIntervalSeconds: '60',
  powerMin: '1.5',
  PowerMinThreePhase: '4.3',
  vinMaxLenght: '17',
  vehicleMax: '5',
  rfidMax: '5',
  marketPlaceMenuUrl: site('/changeCountry/select'),
  subscriptionUrl: site('/changeCountry/select'),
  maintenanceWhiteList: '[]',
  CategoryForAlarmCase: 'KeloWallbox',
  localizedRFIDMarketplaceUrl: site('/{id}/rfid.html'),
  BillingCFRegexValidator: JSON.stringify(billingCfRegexValidator),
  isLoggingInProdEnable: 'true',
  raviziPlusProductCode: 'PUP1-U-1-5',
  getLocalizable_baseUrl: buildConfig.sourceCodeHostUrl,
  PartnerOperatorNames: JSON.stringify(partnerOperatorNames),
  checkVersion: JSON.stringify({ mandatory: '5.0.0', updatable: '5.0.0' }),
  passwordRegex: "^(?=.*[A-Z])(?=.*[0-9])(?=.*['.,;:£€#@$!%*?&_~<>()=-]).{8,256}$",
  enableInAppChatSupport: false,
  enablePublicCPShare: false,
  dpmmid_device: JSON.stringify(dpmMidDevices),
  localizedSupportMapping: JSON.stringify(localizedSupportMapping),
  localizedRFIDMarketplaceMapping: JSON.stringify(localizedRfidMarketplaceMapping),
};
