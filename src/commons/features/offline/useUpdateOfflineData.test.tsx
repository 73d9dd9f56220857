/*
 * Checks the offline copy from both sides: the hook that fills it from the backend, and the fields
 * hook that reads it in offline mode. Replies are queued on a recorder and used in the order of
 * the requests, so each test queues them in that order. The recorder and the global state are
 * shared by the tests and reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { axiosClient } from '../../api/axiosClient';
import { recordRequests } from '../../api/__fixtures__/recordingAdapter';
import { reportNetwork } from '../../shell/connectivity/__fixtures__/netInfoDriver';
import { useGetChargepointFields } from '../../shell/connectivity/useGetChargepointFields';
import { SingletonHooksContainer } from '../../shell/singletonHooks/singletonHook';
import { getGlobalState, setGlobalState } from '../../shell/store/globalState';
import { useUpdateOfflineData } from './useUpdateOfflineData';

/**
 * Puts the container in the same tree as the hook under test, so what it mounts lives and ends
 * with that render.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <>
    <SingletonHooksContainer />
    {children}
  </>
);

/**
 * One wallbox has no status, one a known status and one an empty status. Only the known one is
 * stored as "unknown"; the other two become null.
 */
const devices = [
  { chargePointId: 'UV2400001', name: 'Uvio' },
  { chargePointId: 'KL2400001', name: 'Kelo', status: 'charging' },
  { chargePointId: 'KL2400050', name: 'Barn', status: '' },
];
/**
 * The serial number repeats the id, so fields stored at the wrong position would show.
 */
const fieldsOf = (id: string) => ({ chargePointSerialNumber: id, dpm: id.startsWith('KL') });

describe('offline copy', () => {
  const recorder = recordRequests(axiosClient);
  afterAll(() => recorder.restore());
  beforeEach(() => {
    recorder.requests.splice(0);
    // Starts signed in, out of offline mode and without a copy; a test then changes just the
    // condition it is about.
    act(() => {
      setGlobalState('offlineData', null);
      setGlobalState('offlineMode', false);
      setGlobalState('isLoggedIn', true);
    });
  });

  // The first reply is the list, the other three serve one fields request per wallbox.
  // "/v1/chargepoints/UV2400001/fields" splits into "", "v1", "chargepoints", "UV2400001" and
  // "fields", so index 3 is the id.
  function answerWallboxes() {
    recorder.reply(
      { status: 200, data: devices },
      ({ url }) => ({ status: 200, data: fieldsOf(url.split('/')[3]) }),
      ({ url }) => ({ status: 200, data: fieldsOf(url.split('/')[3]) }),
      ({ url }) => ({ status: 200, data: fieldsOf(url.split('/')[3]) }),
    );
  }

  it('stores the list with known statuses as "unknown" and the fields in the same order', async () => {
    const { result } = renderHook(() => useUpdateOfflineData(), { wrapper });
    // Must come before the update, which does nothing while there is no network.
    reportNetwork(true);
    answerWallboxes();
    await act(() => result.current.updateOfflineData());
    expect(recorder.requests.map((request) => request.url)).toEqual([
      '/v1/chargepoints/user',
      '/v1/chargepoints/UV2400001/fields',
      '/v1/chargepoints/KL2400001/fields',
      '/v1/chargepoints/KL2400050/fields',
    ]);
    expect(getGlobalState('offlineData')).toEqual({
      devices: [
        { chargePointId: 'UV2400001', name: 'Uvio', status: null },
        { chargePointId: 'KL2400001', name: 'Kelo', status: 'unknown' },
        { chargePointId: 'KL2400050', name: 'Barn', status: null },
      ],
      chargepointFields: [fieldsOf('UV2400001'), fieldsOf('KL2400001'), fieldsOf('KL2400050')],
    });
  });

  // Each case breaks one condition and keeps the other, which shows that either alone is enough to
  // stop the requests.
  it.each([
    ['without network', false, true],
    ['signed out', true, false],
  ])('does nothing %s', async (_label, connected, signedIn) => {
    act(() => setGlobalState('isLoggedIn', signedIn));
    const { result } = renderHook(() => useUpdateOfflineData(), { wrapper });
    reportNetwork(connected);
    await act(() => result.current.updateOfflineData());
    expect(recorder.requests).toHaveLength(0);
  });

  it('fails to its caller and keeps the old copy when a fields request fails', async () => {
    const old = { devices: [], chargepointFields: [] };
    act(() => setGlobalState('offlineData', old));
    const { result } = renderHook(() => useUpdateOfflineData(), { wrapper });
    reportNetwork(true);
    // The list and the first fields arrive and the second fields request fails, so a copy built up
    // step by step would be half new by then.
    recorder.reply({ status: 200, data: devices }, { status: 200, data: {} }, { status: 500 });
    await expect(act(() => result.current.updateOfflineData())).rejects.toMatchObject({ response: { status: 500 } });
    // `toBe` compares identity: the old object itself must still be there, not an equal one.
    expect(getGlobalState('offlineData')).toBe(old);
  });

  it('reads fields from the copy in offline mode and keeps the last value for a wallbox not in it', async () => {
    act(() => {
      setGlobalState('offlineMode', true);
      setGlobalState('offlineData', { devices: [], chargepointFields: [fieldsOf('KL2400001')] });
    });
    const { result, rerender } = renderHook(({ id }: { id: string }) => useGetChargepointFields(id), { wrapper, initialProps: { id: 'KL2400001' } });
    reportNetwork(false);
    await act(async () => undefined);
    expect(result.current.chargepointFields).toEqual(fieldsOf('KL2400001'));
    // The same mounted hook gets an id the copy lacks, so there is an earlier value to keep.
    rerender({ id: 'XX0000001' });
    await act(async () => undefined);
    expect(result.current.chargepointFields).toEqual(fieldsOf('KL2400001'));
    expect(recorder.requests).toHaveLength(0);
  });

  it('reads fields from the backend online with the default list', async () => {
    const { result } = renderHook(() => useGetChargepointFields('KL2400001'), { wrapper });
    // Queued before the network is reported, since the request may go out as soon as the hook
    // learns that it is online.
    recorder.reply({ status: 200, data: fieldsOf('KL2400001') });
    reportNetwork(true);
    await act(async () => undefined);
    expect(result.current.chargepointFields).toEqual(fieldsOf('KL2400001'));
    // "%2C" is an encoded comma. Only the start of the list is checked, so fields added further on
    // do not break the test.
    expect(recorder.requests[0].query).toMatch(/^fields=autostart%2C/);
  });
});
