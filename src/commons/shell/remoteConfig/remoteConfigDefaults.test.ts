/*
 * Pins the built-in remote-configuration defaults, so that a changed key, order, type or value
 * shows up as a failing test. The checks go from the outside in: first the list of keys, then
 * which values are not text, then chosen values compared literally, and last the JSON texts,
 * parsed and checked for content. Expected URLs are built from the same build setting as the
 * defaults, so they follow whichever maker website the build is configured with.
 */
import { buildConfig } from '../../config/buildConfig';
import { remoteConfigDefaults } from './remoteConfigDefaults';

const site = buildConfig.makerWebsiteUrl;

describe('remote-configuration defaults', () => {
  it('holds the 45 keys in the service order', () => {
    // Object.keys lists these names in insertion order and toEqual compares arrays position by
    // position, so moving a key fails just as adding or dropping one does.
    expect(Object.keys(remoteConfigDefaults)).toEqual([
      'maintenanceInProgress', 'maintenancePlanned', 'localizedSupportPhoneUrl', 'supportPhone', 'vinRegex',
      'UvioWallboxBLEWriteTimeout', 'OfflineCacheExpirationDays', 'localizedMarketplaceMenuUrl', 'localizedSupportFaqUrl',
      'exportCurrencies', 'localizedSupportEmailUrl', 'FeedbackTipsForKey', 'rfidRegex', 'supportPhoneUrl',
      'PowerMaxThreePhase', 'localizedSubscriptionUrl', 'CategoriesForCase', 'supportFaqUrl', 'supportEmailUrl',
      'catalogDetails', 'ArventoOperatorName', 'LanguagesForCase', 'webSocketPingTimeIntervalSeconds', 'powerMin',
      'PowerMinThreePhase', 'vinMaxLenght', 'vehicleMax', 'rfidMax', 'marketPlaceMenuUrl', 'subscriptionUrl',
      'maintenanceWhiteList', 'CategoryForAlarmCase', 'localizedRFIDMarketplaceUrl', 'BillingCFRegexValidator',
      'isLoggingInProdEnable', 'raviziPlusProductCode', 'getLocalizable_baseUrl', 'PartnerOperatorNames', 'checkVersion',
      'passwordRegex', 'enableInAppChatSupport', 'enablePublicCPShare', 'dpmmid_device', 'localizedSupportMapping',
      'localizedRFIDMarketplaceMapping',
    ]);
  });

  it('is text everywhere except the two feature switches', () => {
    // Whole pairs are kept rather than a count, so a failure names the key that stopped being text
    // and shows its value.
    const nonText = Object.entries(remoteConfigDefaults).filter(([, value]) => typeof value !== 'string');
    expect(nonText).toEqual([
      ['enableInAppChatSupport', false],
      ['enablePublicCPShare', false],
    ]);
  });

  it.each([
    ['maintenanceInProgress', 'false'],
    ['vinRegex', '^(?=.*[0-9])(?=.*[A-z])[0-9A-z-]{17}$'],
    ['rfidRegex', '^[a-zA-Z0-9*]{8,25}$'],
    ['passwordRegex', "^(?=.*[A-Z])(?=.*[0-9])(?=.*['.,;:£€#@$!%*?&_~<>()=-]).{8,256}$"],
    ['checkVersion', '{"mandatory":"5.0.0","updatable":"5.0.0"}'],
    ['maintenanceWhiteList', '[]'],
    ['localizedSupportFaqUrl', `${site}/{id}/faq`],
    ['localizedSubscriptionUrl', `${site}/{id}/on-the-go#check-out-products`],
    ['supportPhoneUrl', `${site}/en_IT/call-us`],
    ['raviziPlusProductCode', 'PUP1-U-1-5'],
    ['PowerMaxThreePhase', '55.2'],
  ])('%s defaults to %j', (key, value) => {
    // toBe compares the raw text. For a JSON default such as checkVersion this also pins the key
    // order and the absence of spaces that JSON.stringify produces.
    expect(remoteConfigDefaults[key]).toBe(value);
  });

  it('keeps the structured defaults as JSON texts with their content', () => {
    // The cast is needed because a default may also be a boolean. A text that is not JSON makes
    // JSON.parse throw, which fails the test.
    const parse = (key: string) => JSON.parse(remoteConfigDefaults[key] as string);
    expect(parse('CategoriesForCase')).toEqual(['uvioWallbox', 'KeloWallbox', 'Public Charging']);
    expect(parse('FeedbackTipsForKey').CHARGING_SESSION_FEEDBACK).toHaveLength(9);
    expect(parse('PartnerOperatorNames')).toEqual({ Plixa: 'PLIXA', 'IT*PLX': 'PLIXA', 'ES*PLX': 'PLIXA', Arvento: 'ARVENTO', 'IT*ARV': 'ARVENTO' });
    expect(parse('localizedRFIDMarketplaceMapping').du).toBe(`${site}/nl_NL/rfid.html`);

    const catalog = parse('catalogDetails');
    expect(Object.keys(catalog)).toEqual(['PPU_MARKUP', 'PPU_FIXFEE', 'ECP']);
    // The sessionFee is the part that differs by amount: 0.9 here, and an explicit 0 rather than a
    // missing entry for the other two products.
    expect(catalog.PPU_MARKUP.sessionFee).toEqual({ EUR: 0.9 });
    expect([catalog.PPU_FIXFEE.sessionFee, catalog.ECP.sessionFee]).toEqual([{ EUR: 0 }, { EUR: 0 }]);
    expect(catalog.ECP.specs).toEqual(['ECP_SPECS_1', 'ECP_SPECS_2', 'ECP_SPECS_3']);
    // Features are numbered from 1 but indexed from 0, so index 2 holds FEAT3.
    expect(catalog.PPU_FIXFEE.features[2]).toEqual({ name: 'PPU_FIXFEE_FEAT3_NAME', description: 'PPU_FIXFEE_FEAT3_DESC' });

    const billing = parse('BillingCFRegexValidator') as { country: string; required: boolean; regex: string[] }[];
    expect(billing.find((rule) => rule.country === 'FR')).toEqual({ country: 'FR', required: false, regex: ['(^$|[0-9]{13}$)'] });
    expect(billing.find((rule) => rule.country === 'DE')?.regex[0]).toBe('(^$|[0-9]{10,11}$)');
    // filter keeps the table's order, so IT must come before ES; the other nine countries are
    // optional.
    expect(billing.filter((rule) => rule.required).map((rule) => rule.country)).toEqual(['IT', 'ES']);

    const meters = parse('dpmmid_device') as Record<string, unknown>[];
    expect(meters.map((m) => m.deviceName)).toEqual([
      'dpm_type_0', 'dpm_type_6', 'dpm_type_1', 'dpm_type_2', 'dpm_type_3_A', 'dpm_type_3_M', 'dpm_type_4', 'dpm_type_5',
    ]);
    // Index 5 is dpm_type_3_M, the one meter with its own ratio label. The firmwareVersion is not
    // in its table row: the meter helper adds it.
    expect(meters[5]).toEqual({
      deviceName: 'dpm_type_3_M', dpmType: 3, firmwareVersion: '2.9.0.z', isMidCounter: false, numberPhase: 1,
      maxPower: 13, selectRatio: true, maxRatio: 60, selectRatioLabel: 'owbkelodpm_view_label_transformer_ampere',
    });
    // Tests for the presence of the key, not its value, because midType 0 is valid: dpm_type_0 and
    // dpm_type_6 both carry it.
    expect(meters.every((m) => ('midType' in m) === m.isMidCounter)).toBe(true);
  });
});
