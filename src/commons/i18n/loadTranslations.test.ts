/*
 * Exercises loadTranslations from start to end against a recorded HTTP client, a mocked connection
 * state and the async storage. Each test sets up the sources (service, stored copy, built-in set),
 * runs the load and reads texts back from the shared i18n instance, so the wording shown tells
 * which source won. The expected order is download, then stored copy, then built-in set, with
 * failures logged and never thrown to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { recordRequests } from '../api/__fixtures__/recordingAdapter';
import { axiosClient } from '../api/axiosClient';
import { crashReporting } from '../platform/crashReporting';
import { i18n, SERVICE_TEXTS_NAMESPACE, TRANSLATION_NAMESPACE } from './i18n';
import { loadTranslations, STORED_TRANSLATIONS_KEY } from './loadTranslations';
import type { TranslationSet } from './translationSet';


/**
 * G_15 reads "Ok" here and "Okay" in the served set, so a single lookup shows which source was
 * used; G_13 exists only here and reveals whether the built-in set was loaded at all.
 */
const builtIn = { en: { G_15: 'Ok', G_13: 'Back' } };
const served = { en: { G_15: 'Okay' }, de: { G_15: 'Gut' } };
/**
 * The given state holds for every later fetch until it is set again, which lets one test go from
 * online to offline between two loads.
 */
const setConnected = (isConnected: boolean) => jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);
const text = (key: string, lng = 'en') => i18n.t(key, { lng });

let http: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  // The i18n instance is shared by all tests and loading merges into it, so both namespaces are
  // emptied for every language before each test.
  Object.keys(i18n.store.data).forEach((language) => {
    i18n.removeResourceBundle(language, TRANSLATION_NAMESPACE);
    i18n.removeResourceBundle(language, SERVICE_TEXTS_NAMESPACE);
  });
  // A set stored by an earlier test would otherwise be picked up as the stored copy and hide the
  // built-in texts.
  await AsyncStorage.clear();
  http = recordRequests(axiosClient);
  jest.spyOn(crashReporting, 'recordError');
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('loading the texts', () => {
  it('downloads with the app name, region and version, stores the answer and uses it alone', async () => {
    setConnected(true);
    http.reply({ status: 200, data: served });
    await loadTranslations('VelnoraChargingPrivate', 'EU', '6.0.0', builtIn);

    expect(http.requests[0].url).toBe('/v1/tcpf/translations');
    expect(http.requests[0].query).toBe('appName=VelnoraChargingPrivate&region=EU&version=6.0.0');
    expect(JSON.parse((await AsyncStorage.getItem(STORED_TRANSLATIONS_KEY)) ?? '')).toEqual(served);
    expect(text('G_15', 'de')).toBe('Gut');
    // English is served without G_13, and the key itself appears although the built-in set has
    // "Back": a download is not topped up from the built-in texts.
    expect(text('G_13')).toBe('G_13');
  });

  // A stored copy that cannot be parsed, or parses to a list, counts as no copy, and a 200 answer
  // holding a list counts as a failed download. With no other source left, these rows end at the
  // built-in "Ok".
  it.each([
    ['offline with nothing stored', false, null, null, 'Ok'],
    ['offline with a stored answer', false, JSON.stringify(served), null, 'Okay'],
    ['online, the service failing, a stored answer', true, JSON.stringify(served), { status: 500 }, 'Okay'],
    ['online, the service failing, nothing stored', true, null, { status: 503 }, 'Ok'],
    ['offline with a corrupt stored copy', false, '{"en":', null, 'Ok'],
    ['offline with a stored copy of the wrong shape', false, '["en"]', null, 'Ok'],
    ['online, the service answering a list', true, null, { status: 200, data: ['x'] }, 'Ok'],
  ])('%s shows %j', async (_case, connected, stored, reply, expected) => {
    setConnected(connected);
    if (stored !== null) await AsyncStorage.setItem(STORED_TRANSLATIONS_KEY, stored);
    if (reply) http.reply(reply);
    // The promise must resolve even when the service or the stored copy fails, so a caller can
    // await it without a catch.
    await expect(loadTranslations('VelnoraChargingPrivate', 'EU', '6.0.0', builtIn)).resolves.toBeUndefined();
    expect(text('G_15')).toBe(expected);
    // One request when online, even after a 500 or 503, means no retry; none when offline means
    // the connection is checked before the service is called.
    expect(http.requests).toHaveLength(connected ? 1 : 0);
  });

  it('logs a corrupt stored copy and keeps it for the next download to replace', async () => {
    setConnected(false);
    await AsyncStorage.setItem(STORED_TRANSLATIONS_KEY, '{');
    await loadTranslations('VelnoraChargingPrivate', 'EU', '6.0.0', builtIn);
    expect(crashReporting.recordError).toHaveBeenCalledWith(expect.stringContaining('not JSON'));
  });

  it('still uses a downloaded set whose storing fails', async () => {
    setConnected(true);
    http.reply({ status: 200, data: served });
    // Only the next write is rejected, which here is the one that stores the download; the texts
    // must reach the catalogue all the same.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await loadTranslations('VelnoraChargingPrivate', 'EU', '6.0.0', builtIn);
    expect(text('G_15')).toBe('Okay');
    expect(crashReporting.recordError).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });

  // G_02 is in the catalogue before the load and absent from the built-in set. It has to survive
  // beside the newly added G_15, so loading must not replace the whole bundle.
  it('merges key by key into what the catalogue already holds', async () => {
    setConnected(false);
    i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, { G_02: 'Error' });
    await loadTranslations('VelnoraChargingPrivate', 'EU', '6.0.0', builtIn);
    expect(text('G_02')).toBe('Error');
    expect(text('G_15')).toBe('Ok');
  });

  describe('with the built-in set behind a loader', () => {
    it.each<[string, () => TranslationSet | Promise<TranslationSet>]>([
      ['a loader that gives the table at once', () => builtIn],
      ['a loader that gives it later', () => Promise.resolve(builtIn)],
    ])('reads %s only when neither the service nor a stored copy answers', async (_case, make) => {
      const loader = jest.fn(make);
      setConnected(true);
      http.reply({ status: 200, data: served });
      await loadTranslations('VelnoraChargingPrivate', 'EU', '6.0.0', loader);
      // The loader may be costly, so a successful download must leave it uncalled.
      expect(loader).not.toHaveBeenCalled();
      expect(text('G_15')).toBe('Okay');

      setConnected(false);
      // The first load stored the served set, which would win over the loader once offline;
      // clearing it leaves the loader as the only source.
      await AsyncStorage.clear();
      await loadTranslations('VelnoraChargingPrivate', 'EU', '6.0.0', loader);
      expect(loader).toHaveBeenCalledTimes(1);
      // G_13 is missing from the served set, so "Back" can only have come from the loader's table.
      expect(text('G_13')).toBe('Back');
    });

    // With the last source failing too, nothing is added: G_02 stays and G_15 shows as its key.
    it('logs a loader that fails and still settles, with the catalogue as it was', async () => {
      setConnected(false);
      i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, { G_02: 'Error' });
      await expect(loadTranslations('VelnoraChargingPrivate', 'EU', '6.0.0', () => Promise.reject(new Error('chunk not loaded')))).resolves.toBeUndefined();
      expect(crashReporting.recordError).toHaveBeenCalledWith(expect.stringContaining('chunk not loaded'));
      expect(text('G_02')).toBe('Error');
      expect(text('G_15')).toBe('G_15');
    });
  });

  describe('with English service texts behind the chosen set', () => {
    const serviceTexts = { FB_16: 'Report a problem?', G_15: 'Okay then' };

    // The main namespace is searched through the whole language chain before the service texts.
    // For "fi" with only a German table, neither "fi" nor "en" has G_15 there, so "Okay then"
    // answers. Norwegian never reaches "en", so the service texts must also be found under its own
    // chain for the "nb" row to pass.
    it.each([
      ['offline, the built-in set: a key it lacks', false, null, 'FB_16', 'de', 'Report a problem?'],
      ['offline, the built-in set: a key it holds keeps its text', false, null, 'G_15', 'en', 'Ok'],
      ['a downloaded set without the key', true, { status: 200, data: served }, 'FB_16', 'de', 'Report a problem?'],
      ['a downloaded set serving the key', true, { status: 200, data: { en: { FB_16: 'Something wrong?' } } }, 'FB_16', 'en', 'Something wrong?'],
      ['a downloaded set without English', true, { status: 200, data: { de: { G_15: 'Gut' } } }, 'G_15', 'fi', 'Okay then'],
      ['a Norwegian table without the key', false, null, 'FB_16', 'nb', 'Report a problem?'],
      ['the phone language holding the key', true, { status: 200, data: { no: { FB_16: 'Et problem?' } } }, 'FB_16', 'nn', 'Et problem?'],
    ])('%s: %s on a %s phone shows %j', async (_case, connected, reply, key, lng, expected) => {
      setConnected(connected);
      if (reply) http.reply(reply);
      await loadTranslations('BrisaroHomeCharge', 'EU', '1.1.0', builtIn, serviceTexts);
      expect(text(key, lng)).toBe(expected);
    });

    it('answers before the chosen set is added, and leaves a key no source holds as the key', async () => {
      setConnected(false);
      const loading = loadTranslations('BrisaroHomeCharge', 'EU', '1.1.0', builtIn, serviceTexts);
      // Read before the load is awaited, so this passes only if the service texts are added
      // synchronously, ahead of the first await inside loadTranslations.
      expect(text('FB_16')).toBe('Report a problem?');
      await loading;
      expect(text('FB_17', 'nb')).toBe('FB_17');
    });

    // The stored copy must equal the served object exactly; FB_16, present only in the service
    // texts, would break the equality if it were written along.
    it('stores the downloaded set alone, without the service texts', async () => {
      setConnected(true);
      http.reply({ status: 200, data: served });
      await loadTranslations('BrisaroHomeCharge', 'EU', '1.1.0', builtIn, serviceTexts);
      expect(JSON.parse((await AsyncStorage.getItem(STORED_TRANSLATIONS_KEY)) ?? '')).toEqual(served);
    });
  });
});
