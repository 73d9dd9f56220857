/*
 * Sends a request through the app's client and watches the loading state a component reads from
 * the provider. The installed interceptors report the request to the tracker in the context, and
 * the selector turns the tracker's state into the drawn text. The answer is held back by hand, so
 * the state can be checked before, during and after the request.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useSelector } from '@xstate/react';
import React, { useContext } from 'react';
import { Text } from 'react-native';

import { GlobalStateContext, GlobalStateProvider } from './GlobalStateProvider';
import { recordRequests } from '../../api/__fixtures__/recordingAdapter';
import { AxiosInterceptors } from './AxiosInterceptors';
import { axiosClient } from '../../api/axiosClient';
import { loadingSelector } from '../../api/loading/loadingMachine';
import * as signer from '../../api/signer/requestSigner';

function Overlay() {
  const { loadingService } = useContext(GlobalStateContext);
  const busy = useSelector(loadingService, loadingSelector);
  return <Text>{busy ? 'busy' : 'idle'}</Text>;
}

describe('AxiosInterceptors', () => {
  it('reports the client’s requests to the tracker the provider holds', async () => {
    jest.spyOn(signer, 'requestSigner').mockImplementation(async (config) => config as never);
    const recorder = recordRequests(axiosClient);
    let answer: () => void = () => undefined;
    // The reply hands its resolver to answer, so the request stays open until the test calls it.
    recorder.reply(() => new Promise((resolve) => (answer = () => resolve({ status: 200 }))));
    render(
      <GlobalStateProvider>
        <AxiosInterceptors />
        <Overlay />
      </GlobalStateProvider>,
    );
    expect(screen.getByText('idle')).toBeTruthy();
    // Kept outside the first act, because awaiting the request there would never end: its answer
    // is released only in the second.
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pending = axiosClient.get('/v1/chargepoints/user');
    });
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => {
      answer();
      await pending;
    });
    expect(screen.getByText('idle')).toBeTruthy();
    recorder.restore();
    jest.restoreAllMocks();
  });
});
