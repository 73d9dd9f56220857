/*
 * Runs both gate checks against a fake config service, through the remote-config client, the
 * singleton-hook container and the global store. startChecks routes fetch to the service,
 * activates the first values and renders; publish then sends changed values as an update. Both
 * wait on the answer log instead of timers, so assertions run after the client has handled what it
 * received. The tests read the store and press the skips through Probe.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { createAnswerLog } from '../../api/__fixtures__/answerLog';
import { remoteConfig } from '../../platform/remoteConfig';
import { createFakeConfigService, type FakeConfigService } from '../../platform/remoteConfig/__fixtures__/fakeConfigService';
import { remoteConfigDefaults } from '../remoteConfig/remoteConfigDefaults';
import { SingletonHooksContainer } from '../singletonHooks/singletonHook';
import { getGlobalState, MaintenanceMode, setGlobalState, ShouldUpdate } from '../store/globalState';
import { useMaintenanceModeCheck } from './useMaintenanceModeCheck';
import { useVersionUpdateCheck } from './useVersionUpdateCheck';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '5.0.0' }));

/** The two skips as a gate screen offers them. */
function Probe() {
  const { skipMaintenance } = useMaintenanceModeCheck();
  const { skipUpdate } = useVersionUpdateCheck();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="skip maintenance" onPress={skipMaintenance} />
      <Pressable accessibilityRole="button" accessibilityLabel="skip update" onPress={skipUpdate} />
    </>
  );
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

let service: FakeConfigService;
let run = 0;
/** The client's requests to the config service as they left, and which have had their answer. */
let sent: { url: string }[];
let answers: ReturnType<typeof createAnswerLog<{ url: string }>>;
/**
 * Matches on the end of the path, so host and query do not matter. quiet has to leave these
 * requests out, or it would wait for an answer that comes with the next publish.
 */
const isUpdateChannel = (request: { url: string }) => new URL(request.url).pathname.endsWith('/updates');

/**
 * Waits inside act until the client has taken the answer of every request it
 * has made but the update channel's held one: the values it read and what it
 * did with them.
 */
async function quiet() {
  // The list of requests is taken once, at the call. They are compared as objects, because two
  // requests can share a URL.
  await act(() => Promise.all(sent.filter((request) => !isUpdateChannel(request)).map((request) => answers.answered((other) => other === request))));
}

/** Publishes new values and waits until the client has taken the update notice and whatever it read after it. */
async function publish(entries: Record<string, string>) {
  // Counted before publishing, so that the wait below is for one answer more than so far: with two
  // notices already answered it waits for the third.
  const notices = sent.filter((request) => isUpdateChannel(request) && answers.isAnswered(request)).length;
  await act(async () => {
    service.publish(entries);
    await answers.answered(isUpdateChannel, notices + 1);
  });
  await quiet();
}

async function startChecks(initial: Record<string, string>, user: React.ReactNode = <Probe />) {
  // Each start passes the fake service a higher number than the one before: 100, then 200, and so
  // on.
  run += 1;
  service = createFakeConfigService(initial, run * 100);
  sent = [];
  answers = createAnswerLog(sent);
  // A request is recorded before it reaches the service and noted in the finally block, so a
  // rejected one counts as answered too and cannot leave a waiting test hanging.
  global.fetch = async (input, init) => {
    const request = { url: String(input) };
    sent.push(request);
    try {
      return await service.fetch(input, init);
    } finally {
      answers.note(request);
    }
  };
  // Defaults and the first fetch come before the render, so the checks find activated values when
  // they first run.
  await remoteConfig.setDefaults(remoteConfigDefaults);
  await remoteConfig.fetchAndActivate();
  // The container is drawn before the user component; the first-pass test at the end depends on
  // this order.
  render(
    <>
      <SingletonHooksContainer />
      {user}
    </>,
  );
  await quiet();
}

/**
 * With the mocked app version 5.0.0 the mandatory 4.0.0 is met and the updatable 5.1.0 is not, so
 * the answer is Could.
 */
const optionalUpdate = JSON.stringify({ mandatory: '4.0.0', updatable: '5.1.0' });

describe('gate checks', () => {
  it('keeps a maintenance skip through updates that leave the flags as they were', async () => {
    await startChecks({ maintenancePlanned: 'true' });
    expect(getGlobalState('maintenanceMode')).toBe(MaintenanceMode.Planned);
    press('skip maintenance');
    expect(getGlobalState('maintenanceMode')).toBe(MaintenanceMode.No);

    await publish({ maintenancePlanned: 'true', maintenanceInProgress: 'false' });
    expect(getGlobalState('maintenanceMode')).toBe(MaintenanceMode.No);

    // This time a flag really changes, so the mode is decided again and the earlier skip no longer
    // holds. The press that follows shows that running maintenance cannot be skipped.
    await publish({ maintenanceInProgress: 'true' });
    expect(getGlobalState('maintenanceMode')).toBe(MaintenanceMode.InProgress);
    press('skip maintenance');
    expect(getGlobalState('maintenanceMode')).toBe(MaintenanceMode.InProgress);
  });

  it('keeps a version skip through other updates and ends it at the next one naming "checkVersion"', async () => {
    await startChecks({ checkVersion: optionalUpdate });
    expect(getGlobalState('shouldUpdate')).toBe(ShouldUpdate.Could);
    press('skip update');
    expect(getGlobalState('shouldUpdate')).toBe(ShouldUpdate.No);

    // An update that names another key must not bring the skipped notice back.
    await publish({ rfidMax: '9' });
    expect(getGlobalState('shouldUpdate')).toBe(ShouldUpdate.No);

    // Two updates name the key; the second ends on the very text that was skipped.
    await publish({ checkVersion: '{}' });
    await publish({ checkVersion: optionalUpdate });
    expect(getGlobalState('shouldUpdate')).toBe(ShouldUpdate.Could);
  });

  it('answers No for a "checkVersion" it cannot read, so the gate never stays pending', async () => {
    await startChecks({ checkVersion: 'not json' });
    expect(getGlobalState('shouldUpdate')).toBe(ShouldUpdate.No);
  });

  it.each([
    ['announced maintenance and an optional update', { maintenancePlanned: 'true', checkVersion: optionalUpdate }, [MaintenanceMode.Planned, ShouldUpdate.Could]],
    ['the defaults', {}, [MaintenanceMode.No, ShouldUpdate.No]],
    ['an unreadable "checkVersion"', { checkVersion: 'not json' }, [MaintenanceMode.No, ShouldUpdate.No]],
  ])('with %s, a user drawn after the container has both answers from its first pass', async (_name, values, answers) => {
    // A fresh start: neither check has answered yet.
    act(() => {
      // The store is shared by the tests of this file, so an answer left by an earlier one could
      // hide that the first pass came too early.
      setGlobalState('maintenanceMode', null);
      setGlobalState('shouldUpdate', null);
    });
    const drawn: [MaintenanceMode | null, ShouldUpdate | null][] = [];
    // Notes what both checks return on each render, which reveals a passing null that a look at
    // the store afterwards would miss.
    function Recorder() {
      drawn.push([useMaintenanceModeCheck().maintenanceMode, useVersionUpdateCheck().shouldUpdate]);
      return null;
    }
    await startChecks(values, <Recorder />);
    expect(drawn[0]).toEqual(answers);
    // A Set compares arrays by identity, so the pairs are turned into strings first. One distinct
    // string means that no render showed another answer; a pending pair would add ",".
    expect(new Set(drawn.map(String))).toEqual(new Set([String(answers)]));
    expect([getGlobalState('maintenanceMode'), getGlobalState('shouldUpdate')]).toEqual(answers);
  });
});
