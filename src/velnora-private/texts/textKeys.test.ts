import { join } from 'node:path';

import { SERVICE_ONLY_TEXTS } from '../../../local-backend/src/store/serviceOnlyTexts';
import { collectTextKeys, reportUses as report } from '../../commons/i18n/__fixtures__/textKeyCollector';
import { englishFallbackTable } from './englishFallback';

/*
 * Every text key the main edition's code hands to the translation function
 * must have its English text, or a phone that never reached the translation
 * service shows the raw key. The keys are those of the code the main root
 * loads (see the collector).
 */

const MAIN_ROOT = join(__dirname, '..', 'App.tsx');

/**
 * Keys the screens look up that the built-in table keeps out on purpose: the
 * translation service serves them (see the local backend's service-only texts).
 */
const KEPT_OUT_OF_THE_TABLE = [
  'kW',
  'cancel',
  'connect',
  'Others',
  'Others...',
  'insert password',
  'Networks_found',
  'deviceHome.randomDelay.subtitle',
  'popup.chargingSession.success.button.close',
  'publicCharging.chargerDetail.navigation.openOn',
  'feedback.confirmation.button.store.google',
  'owkelowifi_wifi_scan_button_label',
  'dpm_type_3_A',
  'dpm_type_3_M',
  'owbkelodpm_view_label_transformer_ampere',
];

describe('English texts of every key the code translates', () => {
  const { uses, headUses } = collectTextKeys(MAIN_ROOT);
  const table = englishFallbackTable;

  it('finds the keys of the built screens', () => {
    // A collector that found nothing would pass everything.
    for (const key of ['G_02', 'HM_105', 'BI_14', 'permission_title', 'permission_missing_bluetooth', 'permission_position_alert_message_text']) {
      expect(uses.has(key)).toBe(true);
    }
  });

  it('has an English text for every key, apart from the few the table keeps out on purpose', () => {
    // An empty key stands for "no text" in the tables that hold keys (shown as nothing, never looked up).
    const missing = [...uses].filter(([key]) => key !== '' && !(key in table) && !KEPT_OUT_OF_THE_TABLE.includes(key)).sort(([a], [b]) => a.localeCompare(b));
    if (missing.length > 0) {
      throw new Error(
        `${missing.length} text keys have no English text. Add each to the table of its area ` +
          `(src/commons/i18n/english/<area>Texts.ts, spread into sharedEnglishTable):\n${report(missing)}`,
      );
    }
  });

  it('has texts for keys formed at run time from a known head', () => {
    const keys = Object.keys(table);
    const missing = [...headUses].filter(([head]) => !keys.some((key) => key.startsWith(head)));
    if (missing.length > 0) {
      throw new Error(`No English text starts with these heads of keys formed at run time:\n${report(missing)}`);
    }
  });

  it('leaves the kept-out keys to the translation service, which serves each of them', () => {
    for (const key of KEPT_OUT_OF_THE_TABLE) {
      expect(table).not.toHaveProperty([key]);
      expect(SERVICE_ONLY_TEXTS).toHaveProperty([key]);
    }
  });
});
