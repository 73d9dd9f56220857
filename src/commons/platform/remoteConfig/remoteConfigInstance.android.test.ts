/*
 * Drives the phone's client through a fake of the native Firebase module, checking values, update
 * notices and the translation of native errors. Client and fake are created once and shared, so
 * state carries over from test to test: the values published and activated first are the starting
 * point of the later ones.
 */
import type { FakeFirebaseRemoteConfig } from './__fixtures__/fakeFirebaseRemoteConfig';
import { RemoteConfigError } from './index';
import { remoteConfig } from './remoteConfigInstance.android';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The
// spread offers its functions as the module's named exports, and the extra fake key hands the test
// the controls.
jest.mock('@react-native-firebase/remote-config', () => {
  const fake = require('./__fixtures__/fakeFirebaseRemoteConfig').createFakeFirebaseRemoteConfig();
  return { __esModule: true, ...fake.module, fake };
});

const service = (jest.requireMock('@react-native-firebase/remote-config') as { fake: FakeFirebaseRemoteConfig }).fake;

describe('remote configuration on the phone', () => {
  it('serves the defaults until a fetch activates the server’s values', async () => {
    await remoteConfig.setDefaults({ maintenancePlanned: 'false', rfidMax: '5', enablePublicCPShare: false });
    expect(remoteConfig.getBoolean('maintenancePlanned')).toBe(false);
    expect(remoteConfig.getNumber('rfidMax')).toBe(5);
    expect(remoteConfig.getValue('rfidMax').getSource()).toBe('default');
    expect([remoteConfig.getString('appStoreID'), remoteConfig.getNumber('keloWifiCheckTimeout')]).toEqual(['', 0]);

    service.publish({ rfidMax: '8', maintenancePlanned: 'true' });
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(remoteConfig.getNumber('rfidMax')).toBe(8);
    expect(remoteConfig.getBoolean('maintenancePlanned')).toBe(true);
    expect(remoteConfig.getValue('rfidMax').getSource()).toBe('remote');
    // Nothing was published in between, so server and active values are equal and the result is
    // false.
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
  });

  it('tells its listeners which keys changed on the server, until they unsubscribe', () => {
    const updates: string[][] = [];
    const errors: RemoteConfigError[] = [];
    const unsubscribe = remoteConfig.onConfigUpdated(
      (update) => updates.push([...update.updatedKeys]),
      (error) => errors.push(error),
    );
    // rfidMax has been '8' on the server since the first test, so only maintenanceInProgress
    // counts as changed.
    service.publish({ maintenanceInProgress: 'true', rfidMax: '8' });
    service.breakUpdateChannel('remote-config/failure', 'The update stream closed');
    unsubscribe();
    service.publish({ maintenanceInProgress: 'false' });

    expect(updates).toEqual([['maintenanceInProgress']]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(RemoteConfigError);
    expect(errors[0]).toMatchObject({ code: 'fetch-failed', message: 'The update stream closed' });
  });

  // The code is chosen from the native code and message together: throttling is looked for first,
  // then a timeout wording such as 'timed out', and the rest becomes 'fetch-failed'. The native
  // message is kept.
  it.each([
    ['remote-config/throttled', 'fetch() operation cannot be completed successfully, due to throttling.', 'fetch-status'],
    ['remote-config/failure', 'The request timed out.', 'fetch-timeout'],
    ['remote-config/failure', 'Unable to resolve host', 'fetch-failed'],
  ])('fails a fetch (%s: "%s") with the port’s code %s and keeps the active values', async (nativeCode, message, code) => {
    const before = remoteConfig.getString('rfidMax');
    service.failNextFetch(nativeCode, message);
    // Catching turns the rejection into a value whose class and fields can both be checked. A
    // fetch that succeeded would give a boolean and fail the class check.
    const failure = await remoteConfig.fetchAndActivate().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RemoteConfigError);
    expect(failure).toMatchObject({ code, message });
    expect(remoteConfig.getString('rfidMax')).toBe(before);
  });
});
