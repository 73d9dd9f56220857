/*
 * Runs useNotification against a recording HTTP adapter, a fake push device and AsyncStorage,
 * checking what reaches the backend and what stays stored. The stored token links the cases: it is
 * written after an accepted registration, makes a repeated one send nothing, and is dropped after
 * an accepted removal. The recorder, device and storage outlive a single case, so they are put
 * back before each one. Failures are checked through the log records and the stored entry, because
 * neither operation rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { identity } from '../../platform/identity';
import { pushDevice } from '../../platform/push';
import { crashReporting } from '../../platform/crashReporting';
import { reportNetwork } from '../connectivity/__fixtures__/netInfoDriver';
import { SingletonHooksContainer } from '../singletonHooks/singletonHook';
import { setGlobalState } from '../store/globalState';
import { axiosClient } from '../../api/axiosClient';
import { recordRequests } from '../../api/__fixtures__/recordingAdapter';
import { NOTIFICATION_TOKEN_KEY, useNotification } from './useNotification';

// A null language code makes the hook fall back to "en", which the first case checks in the
// request body.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: null }] }));

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <>
    <SingletonHooksContainer />
    {children}
  </>
);

describe('useNotification', () => {
  const recorder = recordRequests(axiosClient);
  afterAll(() => recorder.restore());
  beforeEach(async () => {
    // Empties the list in place, so request counts start at zero while the recorder keeps the same
    // array.
    recorder.requests.splice(0);
    crashReporting.clear();
    await AsyncStorage.clear();
    pushDevice.resetPermission();
    pushDevice.answerWith('granted');
    pushDevice.setTokenAvailable(true);
    // Signed out, the hook's own refresh sends nothing, so the requests counted come from the
    // calls a case makes itself.
    act(() => setGlobalState('isLoggedIn', false));
  });

  const setup = () => renderHook(() => useNotification(), { wrapper });

  it('registers once per token, with "en" when the locale has no language', async () => {
    const { result } = setup();
    await act(() => result.current.register());
    await act(() => result.current.register());
    expect(recorder.requests).toHaveLength(1);
    const body = JSON.parse(String(recorder.requests[0].data));
    // Compares the keys as an ordered list: an extra, missing or moved field fails here, even if
    // the values checked next are right.
    expect(Object.keys(body)).toEqual(['deviceToken', 'deviceId', 'os', 'osVersion', 'language']);
    expect(body).toMatchObject({ deviceToken: await pushDevice.getDevicePushToken(), os: 'ANDROID', language: 'en' });
    expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBe(body.deviceToken);
  });

  it('sends nothing and stores nothing when the permission is refused', async () => {
    pushDevice.answerWith('denied');
    const { result } = setup();
    await act(() => result.current.register());
    expect(recorder.requests).toHaveLength(0);
    expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBeNull();
  });

  it('logs a failed registration or a missing token, never rejects, and tries again next time', async () => {
    const { result } = setup();
    recorder.reply({ status: 500 });
    await act(() => result.current.register());
    expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBeNull();
    pushDevice.setTokenAvailable(false);
    await act(() => result.current.register());
    // One record for the 500 answer and one for the missing token.
    expect(crashReporting.records()).toHaveLength(2);
    pushDevice.setTokenAvailable(true);
    await act(() => result.current.register());
    // Three attempts but two requests: the missing token stopped the second attempt before it
    // could post.
    expect(recorder.requests).toHaveLength(2);
    expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).not.toBeNull();
  });

  it('removes the registration with the Android id, and sends nothing when none is stored', async () => {
    const { result } = setup();
    await act(() => result.current.unregister());
    expect(recorder.requests).toHaveLength(0);
    await AsyncStorage.setItem(NOTIFICATION_TOKEN_KEY, 'old-token');
    await act(() => result.current.unregister());
    expect(recorder.requests[0]).toMatchObject({ method: 'DELETE', url: '/v1/notifications/registration', data: JSON.stringify({ deviceId: await pushDevice.getAndroidId() }) });
    expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBeNull();
  });

  it('removes the registration at the start of a sign-out, before the user credentials go', async () => {
    await AsyncStorage.setItem(NOTIFICATION_TOKEN_KEY, 'old-token');
    const order: string[] = [];
    const unlisten = identity.hub.listen('auth', (capsule) => order.push(capsule.payload.event));
    recorder.reply(() => {
      order.push('DELETE');
      return { status: 200 };
    });
    const { unmount } = setup();
    // The case never calls unregister itself; mounting the hook hooked it into the sign-out, and
    // the order list shows the DELETE answered before the signOut event.
    await act(() => identity.signOut());
    expect(order).toEqual(['DELETE', 'signOut']);
    unmount();
    unlisten();
  });

  it('keeps the entry when the deregistration fails', async () => {
    await AsyncStorage.setItem(NOTIFICATION_TOKEN_KEY, 'old-token');
    recorder.reply({ status: 403 });
    const { result } = setup();
    await act(() => result.current.unregister());
    // The 403 rejects before the entry is removed, so a later unregister still finds it and can
    // try again.
    expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBe('old-token');
  });

  it('refreshes by itself once signed in, online and granted, and again only for a new token', async () => {
    // The automatic refresh only reads the permission and never asks for it, so it has to be
    // granted beforehand.
    await pushDevice.requestPermission();
    setup();
    reportNetwork(true);
    // An empty async act lets the effect's pending promises settle before the requests are
    // counted.
    await act(async () => undefined);
    expect(recorder.requests).toHaveLength(0);
    act(() => setGlobalState('isLoggedIn', true));
    await act(async () => undefined);
    expect(recorder.requests).toHaveLength(1);
    pushDevice.rotateToken();
    // Going offline and back changes a dependency of the refresh effect, which makes it run again;
    // the rotated token then differs from the stored one, giving the second request.
    reportNetwork(false);
    reportNetwork(true);
    await act(async () => undefined);
    expect(recorder.requests).toHaveLength(2);
  });
});
