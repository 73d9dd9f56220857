/*
 * Runs the Firebase-backed database against one in-memory fake that replaces both native modules,
 * and checks the data and error codes that come out. The tests share that fake and its sign-in
 * state: the first test starts signed out and leaves the account signed in for those after it.
 */
import type { FakeFirebaseDatabase } from './__fixtures__/fakeFirebaseDatabase';
import { hostedDatabase } from './hostedDatabase.android';
import { HostedDatabaseError } from './index';

jest.mock('@react-native-firebase/auth', () => {
  // The fake is required inside the factory because jest hoists jest.mock above the imports, where
  // an imported binding is not ready yet.
  const fake = require('./__fixtures__/fakeFirebaseDatabase').createFakeFirebaseDatabase();
  return { __esModule: true, ...fake.authModule, fake };
});
jest.mock('@react-native-firebase/firestore', () => {
  // Reuses the fake made for the auth mock. A second one would have its own currentUser, and reads
  // would stay refused after signing in.
  const { fake } = jest.requireMock('@react-native-firebase/auth') as { fake: FakeFirebaseDatabase };
  return { __esModule: true, ...fake.firestoreModule };
});

const service = (jest.requireMock('@react-native-firebase/auth') as { fake: FakeFirebaseDatabase }).fake;
const uvios = hostedDatabase.collection('uviowallbox');
/**
 * A promise that resolves gives null, so a call that wrongly succeeds fails the comparison instead
 * of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => null, (error: HostedDatabaseError) => [error.constructor, error.code]);

beforeAll(() => {
  service.addAccount('installer@tessiva.test', 'secret');
  service.putDocument('uviowallbox/UV2400001', { service: '730418' });
});

describe('hosted database on the phone', () => {
  it('refuses reads until signed in, then gives a document’s data or null', async () => {
    expect(await failureOf(uvios.getDocument('UV2400001'))).toEqual([HostedDatabaseError, 'permission-denied']);
    expect(await failureOf(hostedDatabase.signIn('installer@tessiva.test', 'wrong'))).toEqual([HostedDatabaseError, 'invalid-credentials']);
    await hostedDatabase.signIn('installer@tessiva.test', 'secret');
    await expect(uvios.getDocument('UV2400001')).resolves.toEqual({ service: '730418' });
    await expect(uvios.getDocument('UV2400002')).resolves.toBeNull();
  });

  it.each([
    ['firestore/unavailable', 'unavailable'],
    ['firestore/permission-denied', 'permission-denied'],
    ['firestore/deadline-exceeded', 'unavailable'],
    ['auth/network-request-failed', 'unavailable'],
  ])('turns the module’s %s into %s', async (code, expected) => {
    // The planned failure is thrown by the read itself, even for the auth code, so each row tests
    // the mapping of codes alone.
    service.failNext(code, 'native failure');
    expect(await failureOf(uvios.getDocument('UV2400001'))).toEqual([HostedDatabaseError, expected]);
  });

  it('never turns an id with a slash into a path of another collection', async () => {
    // With the account still signed in, the refusal comes from the id check. Without that check
    // the fake would find no such document, the read would give null, and so would failureOf.
    expect(await failureOf(uvios.getDocument('UV2400001/secrets'))).toEqual([HostedDatabaseError, 'permission-denied']);
  });
});
