/*
 * Checks pathSegment alone and then through the requests and hooks that build paths with it. A
 * refused id must surface as a rejected promise or a hook error, and no request may leave the
 * client in either case.
 */
import { renderHook, act } from '@testing-library/react-native';

import { axiosClient } from '../axiosClient';
import { recordRequests } from '../__fixtures__/recordingAdapter';
import { getChargepointsFields, postChargepointStop, useGetChargepointsFields } from './chargepoints/chargepointRequests';
import { pathSegment } from './pathSegment';
import { deletePaymentMethod, useGetPaymentMethodDetails } from './profile/paymentMethodRequests';
import { getProfileChargingSession } from './sessions/sessionRequests';

describe('pathSegment', () => {
  // The last row is already escaped: its "%" is encoded again, so decoding once gives back the
  // text "%2E%2E" and not the dot segment "..".
  it.each([
    ['IT*ABC*E1', 'IT*ABC*E1'],
    ['a/b', 'a%2Fb'],
    ['..a', '..a'],
    ['%2E%2E', '%252E%252E'],
  ])('keeps %s one segment: %s', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses the id "%s", which would address another resource', (id) => {
    expect(() => pathSegment(id)).toThrow(new TypeError(`Not a path segment: "${id}"`));
  });
});

describe('requests with an id that is no path segment', () => {
  const recorder = recordRequests(axiosClient);
  afterAll(() => recorder.restore());
  beforeEach(() => recorder.requests.splice(0));

  // These functions are async, which turns the TypeError into a rejection. A plain function would
  // throw inside send(), before rejects had a promise to look at.
  it.each<[string, () => Promise<unknown>]>([
    ['getChargepointsFields', () => getChargepointsFields('..')],
    ['postChargepointStop', () => postChargepointStop('.')],
    ['deletePaymentMethod', () => deletePaymentMethod('..')],
    ['getProfileChargingSession', () => getProfileChargingSession('.')],
  ])('%s fails with the error and sends nothing', async (_name, send) => {
    await expect(send()).rejects.toThrow('Not a path segment');
    expect(recorder.requests).toHaveLength(0);
  });

  it('a screen hook keeps the refusal as its error instead of breaking the screen', async () => {
    const { result } = renderHook(() => useGetChargepointsFields('..'));
    // Lets the hook's pending work settle inside act before its state is read.
    await act(async () => undefined);
    expect(result.current[0].error?.message).toBe('Not a path segment: ".."');
    expect(recorder.requests).toHaveLength(0);
  });

  // A missing id makes the hook manual, so its URL function does not run at mount and pathSegment
  // has nothing to refuse.
  it('a manual hook with no id yet renders without error', async () => {
    const { result } = renderHook(() => useGetPaymentMethodDetails(''));
    await act(async () => undefined);
    expect(result.current[0]).toMatchObject({ loading: false });
    expect(recorder.requests).toHaveLength(0);
  });
});
