/*
 * Drives one on-demand component through a rejected load and the retry after it, with fake timers
 * in place of the real delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { LOG } from '../../log/logger';
import { loadOnDemand, RETRY_DELAY_MS } from './loadOnDemand';

function Loaded() {
  return <Text>loaded screen</Text>;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('loads again after a failed load and then draws the component', async () => {
  jest.useFakeTimers();
  const logError = jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<ComponentType<object>>, []>()
    .mockRejectedValueOnce(new Error('chunk unavailable'))
    .mockResolvedValue(Loaded);
  const { Component } = loadOnDemand(load);

  render(<Component />);
  // Lets the rejected promise settle, so that the error is logged and the retry timer is set
  // before the checks below.
  await act(async () => undefined);
  expect(screen.queryByText('loaded screen')).toBeNull();
  expect(logError).toHaveBeenCalledWith('Loading a screen on demand failed:', expect.any(Error));

  // Firing the timer raises the attempt count, which runs the effect again; the failed promise was
  // forgotten, so load is called a second time.
  await act(async () => jest.advanceTimersByTime(RETRY_DELAY_MS));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('loaded screen')).toBeTruthy();
});
