/*
 * Exercises SimCentral against an EchoPeripheral on Jest's fake clock, from adapter state and
 * scanning to link drops and listeners. A test typically starts an operation, hands its promise to
 * `track`, moves the clock with `flush` and then looks at the recorded outcome or events. Awaiting
 * an operation directly would hang, because its result waits for a timer that runs only when the
 * test advances the clock. The set-up helpers build on each other (`startedCentral`, `connected`,
 * `notifying`) and pass the same faults down to the one simulated link.
 */
import type { BleEventKind, BleEventMap } from '../index';
import { ECHO_NOTIFY, ECHO_READ, ECHO_SERVICE, ECHO_WRITE, EchoPeripheral } from './__fixtures__/EchoPeripheral';
import { SimCentral, type SimLinkFaults, type SimLinkMoment } from './SimCentral';

/** Records events of the given kinds in arrival order. */
function recordEvents(central: SimCentral, kinds: BleEventKind[]) {
  const events: { kind: BleEventKind; event: unknown }[] = [];
  // All kinds push into one array, so it shows the order across kinds as well as within one.
  kinds.forEach((kind) => central.addListener(kind, (event) => events.push({ kind, event })));
  // The array is live: events that arrive after this return still show up in it, so a test records
  // first and acts afterwards.
  return events;
}

/** Tracks a promise's outcome without awaiting it. */
function track<T>(promise: Promise<T>) {
  // The object is returned at once and filled in later, so `settled` stays false until the promise
  // resolves or rejects.
  const outcome: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Handling the rejection here also keeps an operation that is expected to fail, or whose result
  // a test ignores, from ending as an unhandled rejection.
  promise.then(
    (value) => Object.assign(outcome, { settled: true, value }),
    (error) => Object.assign(outcome, { settled: true, error }),
  );
  return outcome;
}

/** Fake timers put a 0 ms timer set while they run 1 ms later, so a few ms let chains of them finish. */
const flush = (ms = 5) => jest.advanceTimersByTimeAsync(ms);

/**
 * Gives a started central with the echo peripheral plugged in but not connected. The faults are
 * laid over the defaults, so a test names just the knobs it turns.
 */
async function startedCentral(faults: Partial<SimLinkFaults> = {}) {
  const central = new SimCentral();
  const echo = new EchoPeripheral('AA:01', 'Echo-One');
  central.addPeripheral(echo, faults);
  const started = track(central.start());
  await flush();
  expect(started.settled).toBe(true);
  return { central, echo };
}

/**
 * Goes on from `startedCentral` to an open link. Connecting takes 50 ms by default, which the 100
 * ms flush covers.
 */
async function connected(faults: Partial<SimLinkFaults> = {}) {
  const setup = await startedCentral(faults);
  const connecting = track(setup.central.connect('AA:01'));
  await flush(100);
  // A rejected promise would have added an `error` key, so this comparison also proves that the
  // connection succeeded and did not merely settle.
  expect(connecting).toEqual({ settled: true, value: undefined });
  return setup;
}

// The fake clock must be in place before a test builds its central, or the timers of that central
// would run in real time and `flush` would not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SimCentral adapter and start', () => {
  it('rejects every operation until started, then reports the adapter state', async () => {
    const central = new SimCentral({ adapterState: 'off' });
    // The call itself does not throw; the rejection comes from a timer step, so the error can be
    // read only after the flush.
    const early = track(central.checkState());
    await flush();
    expect(early.error).toMatchObject({ code: 'NOT_STARTED' });
    track(central.start());
    await flush();
    const state = track(central.checkState());
    await flush();
    expect(state.value).toBe('off');
  });

  it('fails radio operations with ADAPTER_OFF and drops links when the radio goes off', async () => {
    const { central } = await connected();
    const events = recordEvents(central, ['disconnectedPeripheral']);
    // The knob acts at once: the link is down and the event recorded when this call returns, so no
    // flush stands before the two checks.
    central.setAdapterState('off');
    expect(central.isConnected('AA:01')).toBe(false);
    expect(events).toHaveLength(1);
    const scan = track(central.scan([ECHO_SERVICE], 5));
    const connect = track(central.connect('AA:01'));
    // `connect` looks at the radio when its 50 ms delay is over, not when it is called, so the
    // flush has to be longer than that.
    await flush(100);
    expect(scan.error).toMatchObject({ code: 'ADAPTER_OFF' });
    expect(connect.error).toMatchObject({ code: 'ADAPTER_OFF' });
  });

  it('never settles a call or emits an event inside the call itself', async () => {
    const { central } = await startedCentral();
    const events = recordEvents(central, ['connectedPeripheral']);
    const connect = track(central.connect('AA:01'));
    // One microtask turn would be enough for an already resolved promise to reach `track`. The
    // promise stays open because it waits for a timer.
    await Promise.resolve();
    expect(connect.settled).toBe(false);
    expect(events).toHaveLength(0);
    await flush(100);
    expect(connect.settled).toBe(true);
    expect(events).toHaveLength(1);
  });
});

describe('SimCentral scanning', () => {
  it('reports a matching peripheral once, matching UUIDs in any case and length, and stops after the given seconds', async () => {
    const { central } = await startedCentral();
    // A second peripheral with the same service but its own id. Two discoveries in total therefore
    // mean one for each peripheral, not one of them reported twice.
    central.addPeripheral(new EchoPeripheral('BB:02', 'Other'), {});
    const events = recordEvents(central, ['discoveredPeripheral', 'scanStopped']);
    track(central.scan(['0000AA00'], 30, { allowDuplicates: false, legacy: true }));
    // The scan starts at 0 ms and its stop timer is due at 30 000 ms, so 29 999 ms is the last
    // moment at which it still runs. The flush of 1 ms below crosses that limit.
    await flush(29_999);
    expect(events.map((e) => e.kind)).toEqual(['discoveredPeripheral', 'discoveredPeripheral']);
    expect(events[0].event).toMatchObject({ id: 'AA:01', name: 'Echo-One', advertising: { localName: 'Echo-One' } });
    expect(central.isScanning()).toBe(true);
    await flush(1);
    expect(events.map((e) => e.kind)).toEqual(['discoveredPeripheral', 'discoveredPeripheral', 'scanStopped']);
    expect(central.isScanning()).toBe(false);
    // The request is kept as it was spelt, short and in upper case, although matching ignores
    // both. It also outlives the scan.
    expect(central.lastScan()).toEqual({ serviceUUIDs: ['0000AA00'], seconds: 30, options: { allowDuplicates: false, legacy: true } });
  });

  it('skips peripherals of other services', async () => {
    const { central } = await startedCentral();
    const events = recordEvents(central, ['discoveredPeripheral']);
    track(central.scan(['0000bb00'], 1));
    // Goes past the end of the one-second scan, so a late report would be seen too.
    await flush(2000);
    expect(events).toHaveLength(0);
  });

  it('reports every advertisement when duplicates are allowed', async () => {
    const { central } = await startedCentral();
    const events = recordEvents(central, ['discoveredPeripheral']);
    // Each report arms the next one 50 ms later, so reports come at 50, 100, 150 ms and so on, far
    // more than five within the second.
    track(central.scan([ECHO_SERVICE], 1, { allowDuplicates: true }));
    await flush(1000);
    expect(events.length).toBeGreaterThan(5);
  });

  it('finds a peripheral only while it advertises, also when it starts during the scan', async () => {
    const { central, echo } = await startedCentral({ advertising: false });
    const events = recordEvents(central, ['discoveredPeripheral']);
    track(central.scan([ECHO_SERVICE], 10));
    // The discovery timer armed at the scan start fires at 50 ms, finds the peripheral silent and
    // reports nothing. No timer is pending after that.
    await flush(3000);
    expect(events).toHaveLength(0);
    // Turning advertising on during a scan arms a new discovery timer, which the following 100 ms
    // flush lets run out.
    echo.link?.setAdvertising(true);
    await flush(100);
    expect(events).toHaveLength(1);
  });

  it.each([
    ['upper', 'ECHO-ONE'],
    ['lower', 'echo-one'],
    ['asIs', 'Echo-One'],
  ] as const)('spells the advertised name in %s case', async (nameCase, expected) => {
    const { central } = await startedCentral({ nameCase });
    const events = recordEvents(central, ['discoveredPeripheral']);
    track(central.scan([ECHO_SERVICE], 1));
    await flush(1000);
    expect(events[0].event).toMatchObject({ name: expected });
  });

  it('stops on request with a scan-stopped event and reports nothing after it', async () => {
    const { central } = await startedCentral();
    const events = recordEvents(central, ['discoveredPeripheral', 'scanStopped']);
    track(central.scan([ECHO_SERVICE], 30));
    // Called without a flush in between: both steps wait on 0 ms timers that run in call order, so
    // the scan starts and is then ended before its first discovery at 50 ms.
    track(central.stopScan());
    await flush(30_000);
    expect(events.map((e) => e.kind)).toEqual(['scanStopped']);
  });

  it('does not report a connected peripheral', async () => {
    const { central } = await connected();
    const events = recordEvents(central, ['discoveredPeripheral']);
    track(central.scan([ECHO_SERVICE], 1));
    // The discovery timer does run within this second, but it finds the slot connected and stays
    // silent.
    await flush(1000);
    expect(events).toHaveLength(0);
  });
});

describe('SimCentral connections and bonds', () => {
  it('connects with a connected event and tells the peripheral', async () => {
    const { central, echo } = await startedCentral();
    const events = recordEvents(central, ['connectedPeripheral']);
    track(central.connect('AA:01'));
    await flush(100);
    expect(events).toEqual([{ kind: 'connectedPeripheral', event: { peripheral: 'AA:01', status: 0 } }]);
    // One entry for each call the peripheral gets about its link, so a second notice for the same
    // connection would fail here.
    expect(echo.connectionChanges).toEqual([true]);
  });

  it.each([
    ['an unknown peripheral', 'ZZ:99', {}, 'NOT_FOUND'],
    ['a refused connection', 'AA:01', { connectFailure: true }, 'CONNECT_FAILED'],
  ] as const)('fails to connect to %s', async (_label, id, faults, code) => {
    const { central } = await startedCentral(faults);
    const events = recordEvents(central, ['connectedPeripheral']);
    const connect = track(central.connect(id));
    await flush(100);
    expect(connect.error).toMatchObject({ code });
    expect(events).toHaveLength(0);
  });

  it('refuses link operations on a peripheral that is not connected', async () => {
    const { central } = await startedCentral();
    // The connection is checked before the characteristic is looked up or its properties are
    // tested, so all of these calls end with the same code.
    const outcomes = [
      track(central.retrieveServices('AA:01')),
      track(central.startNotification('AA:01', ECHO_SERVICE, ECHO_NOTIFY)),
      track(central.read('AA:01', ECHO_SERVICE, ECHO_READ)),
      track(central.write('AA:01', ECHO_SERVICE, ECHO_WRITE, [1])),
    ];
    await flush();
    outcomes.forEach((outcome) => expect(outcome.error).toMatchObject({ code: 'NOT_CONNECTED' }));
  });

  it('lists services with their characteristics in 128-bit form', async () => {
    const { central } = await connected();
    const info = track(central.retrieveServices('AA:01'));
    await flush();
    // Several characteristics share the one service, which is nevertheless listed once. A property
    // appears as a key whose value is its own name.
    expect(info.value).toMatchObject({
      id: 'AA:01',
      services: [{ uuid: ECHO_SERVICE }],
      characteristics: expect.arrayContaining([
        { service: ECHO_SERVICE, characteristic: ECHO_NOTIFY, properties: { Notify: 'Notify' } },
      ]),
    });
  });

  it('bonds once with a bonded event and then lists the peripheral as bonded', async () => {
    const { central } = await connected();
    const events = recordEvents(central, ['bondedPeripheral']);
    // This list is read on a 0 ms timer while the bond takes 50 ms, so it is still empty although
    // both calls are made together.
    const before = track(central.getBondedPeripherals());
    track(central.createBond('AA:01'));
    await flush(100);
    const after = track(central.getBondedPeripherals());
    // Bonding again succeeds without a second event, which is why the last check finds exactly
    // one.
    track(central.createBond('AA:01'));
    await flush(100);
    expect(before.value).toEqual([]);
    expect(after.value).toEqual([{ id: 'AA:01', name: 'Echo-One' }]);
    expect(events).toEqual([{ kind: 'bondedPeripheral', event: { peripheral: { id: 'AA:01', name: 'Echo-One' } } }]);
  });

  it('lists an already bonded peripheral and fails a bond when told to', async () => {
    const bonded = await startedCentral({ bonded: true });
    const list = track(bonded.central.getBondedPeripherals());
    await flush();
    expect(list.value).toEqual([{ id: 'AA:01', name: 'Echo-One' }]);

    // A separate central with its own slots; the bond of the first one does not carry over.
    const failing = await connected({ bondFailure: true });
    const events = recordEvents(failing.central, ['bondedPeripheral']);
    const bond = track(failing.central.createBond('AA:01'));
    await flush(100);
    expect(bond.error).toMatchObject({ code: 'BOND_FAILED' });
    expect(events).toHaveLength(0);
    expect(failing.central.isBonded('AA:01')).toBe(false);
  });

  it('disconnects with a disconnected event, clearing notifications', async () => {
    const { central, echo } = await connected();
    track(central.startNotification('AA:01', ECHO_SERVICE, ECHO_NOTIFY));
    await flush();
    // Recording starts after the set-up, so the list holds nothing but what the disconnect causes.
    const events = recordEvents(central, ['disconnectedPeripheral']);
    track(central.disconnect('AA:01'));
    await flush();
    expect(events).toEqual([
      { kind: 'disconnectedPeripheral', event: { peripheral: 'AA:01', reason: 'disconnected by the central' } },
    ]);
    // Subscriptions end with the link, so a new connection has to turn notifications on again.
    expect(central.isNotifying('AA:01', ECHO_SERVICE, ECHO_NOTIFY)).toBe(false);
    expect(echo.connectionChanges).toEqual([true, false]);
  });
});

describe('SimCentral reads, writes and notifications', () => {
  async function notifying(faults: Partial<SimLinkFaults> = {}) {
    const setup = await connected(faults);
    // The service is subscribed in upper case while the expected events carry the fixture's own
    // spelling. Values arrive because both spellings lead to the same key.
    track(setup.central.startNotification('AA:01', ECHO_SERVICE.toUpperCase(), ECHO_NOTIFY));
    await flush();
    const values: BleEventMap['didUpdateValueForCharacteristic'][] = [];
    setup.central.addListener('didUpdateValueForCharacteristic', (event) => values.push(event));
    return { ...setup, values };
  }

  it('acknowledges a write before the peripheral notifies, and logs the bytes', async () => {
    const { central, values } = await notifying();
    const order: string[] = [];
    central.addListener('didUpdateValueForCharacteristic', () => order.push('notified'));
    // The write resolves in the microtasks after the peripheral has taken the bytes, whereas the
    // echo waits in the outbox for a later timer turn. That gives the order checked below.
    central.write('AA:01', ECHO_SERVICE, ECHO_WRITE, [36, 10]).then(() => order.push('written'));
    await flush();
    expect(order).toEqual(['written', 'notified']);
    expect(values[0]).toEqual({ peripheral: 'AA:01', service: ECHO_SERVICE, characteristic: ECHO_NOTIFY, value: [36, 10] });
    expect(central.writes()).toEqual([{ peripheral: 'AA:01', service: ECHO_SERVICE, characteristic: ECHO_WRITE, value: [36, 10] }]);
  });

  it('splits notified values into chunks of the given size, in order', async () => {
    // Ten bytes at a size of 4 become pieces of 4, 4 and 2. The two bytes of the second write are
    // not joined to the short last piece, since chunks never span two values.
    const { central, values } = await notifying({ chunkSize: 4 });
    track(central.write('AA:01', ECHO_SERVICE, ECHO_WRITE, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    track(central.write('AA:01', ECHO_SERVICE, ECHO_WRITE, [11, 12]));
    // Four deliveries on chained 0 ms timers take about 1 ms each, which fits into the default 5
    // ms.
    await flush();
    expect(values.map((v) => v.value)).toEqual([[1, 2, 3, 4], [5, 6, 7, 8], [9, 10], [11, 12]]);
  });

  it('delays replies by the given time and loses them when told to', async () => {
    const { central, values } = await notifying({ replyDelayMs: 500 });
    track(central.write('AA:01', ECHO_SERVICE, ECHO_WRITE, [1]));
    // Stops one millisecond short of the delay, so the next flush of 1 ms pins the arrival to
    // exactly 500 ms.
    await flush(499);
    expect(values).toHaveLength(0);
    await flush(1);
    expect(values).toHaveLength(1);
    // Changes just this knob; the delay of 500 ms stays in force. The 1000 ms flush below is
    // therefore long enough to prove that the reply is lost and not merely late.
    central.setFaults('AA:01', { noReply: true });
    const write = track(central.write('AA:01', ECHO_SERVICE, ECHO_WRITE, [2]));
    await flush(1000);
    expect(write.settled).toBe(true);
    expect(values).toHaveLength(1);
  });

  it('delivers nothing on a characteristic whose notifications are off', async () => {
    const { central, values } = await notifying();
    // Stopping and writing both run on 0 ms timers in call order, so the subscription is gone when
    // the peripheral echoes the byte.
    track(central.stopNotification('AA:01', ECHO_SERVICE, ECHO_NOTIFY));
    track(central.write('AA:01', ECHO_SERVICE, ECHO_WRITE, [1]));
    await flush();
    expect(values).toHaveLength(0);
  });

  // Each operation is a function because the central it needs is created inside the test. The
  // value 256 is the first one above the byte range 0 to 255.
  it.each<[string, (central: SimCentral) => Promise<unknown>, string]>([
    ['a characteristic the service lacks', (c) => c.write('AA:01', ECHO_SERVICE, '0000aa09', [1]), 'NO_CHARACTERISTIC'],
    ['a characteristic without acknowledged write', (c) => c.write('AA:01', ECHO_SERVICE, ECHO_NOTIFY, [1]), 'NOT_PERMITTED'],
    ['a value that is not bytes', (c) => c.write('AA:01', ECHO_SERVICE, ECHO_WRITE, [256]), 'WRITE_FAILED'],
    ['a characteristic that cannot be read', (c) => c.read('AA:01', ECHO_SERVICE, ECHO_WRITE), 'NOT_PERMITTED'],
    ['notifications of a characteristic that does not notify', (c) => c.startNotification('AA:01', ECHO_SERVICE, ECHO_READ), 'NOT_PERMITTED'],
  ])('fails on %s', async (_label, operation, code) => {
    const { central } = await connected();
    const outcome = track(operation(central));
    await flush();
    expect(outcome.error).toMatchObject({ code });
    // A refused write leaves no record, so the log shows just what the peripheral accepted.
    expect(central.writes()).toHaveLength(0);
  });

  it('fails a write the peripheral refuses and reads what the peripheral holds', async () => {
    const { central, echo } = await connected();
    // The refusal concerns writes alone: the read started right after it still returns the stored
    // bytes. The central reports the peripheral's failure under its own code.
    echo.failWrites = true;
    const write = track(central.write('AA:01', ECHO_SERVICE, ECHO_WRITE, [1]));
    const read = track(central.read('AA:01', ECHO_SERVICE, ECHO_READ));
    await flush();
    expect(write.error).toMatchObject({ code: 'WRITE_FAILED' });
    expect(read.value).toEqual([1, 2, 3]);
  });
});

describe('SimCentral link drops', () => {
  // With `write` and 2, the first write is echoed, the second cuts the link and loses its echo,
  // and the third finds no connection: one answer. In the other two rows the link is gone before
  // the first write, so there are none.
  it.each<[SimLinkMoment, number, number]>([
    ['connected', 1, 0],
    ['notificationsOn', 1, 0],
    ['write', 2, 1],
  ])('drops the link right after %s (occurrence %d), so %d writes are answered', async (on, after, answered) => {
    const { central } = await startedCentral({ dropLink: { on, after, reason: 'reboot' } });
    // Recording has to begin before connecting, since the first row drops the link within the
    // flush that follows `connect`.
    const events = recordEvents(central, ['disconnectedPeripheral', 'didUpdateValueForCharacteristic']);
    track(central.connect('AA:01'));
    await flush(100);
    track(central.startNotification('AA:01', ECHO_SERVICE, ECHO_NOTIFY));
    await flush();
    for (let i = 0; i < 3; i += 1) {
      track(central.write('AA:01', ECHO_SERVICE, ECHO_WRITE, [i]));
      // A flush after each write gives the echo or the drop time to happen before the next write
      // starts.
      await flush();
    }
    expect(central.isConnected('AA:01')).toBe(false);
    expect(events.filter((e) => e.kind === 'disconnectedPeripheral')).toEqual([
      { kind: 'disconnectedPeripheral', event: { peripheral: 'AA:01', reason: 'reboot' } },
    ]);
    expect(events.filter((e) => e.kind === 'didUpdateValueForCharacteristic')).toHaveLength(answered);
  });

  it('drops the link right after a bond and loses the replies still on their way', async () => {
    const { central, echo } = await connected({ dropLink: { on: 'bonded' }, replyDelayMs: 1000 });
    track(central.startNotification('AA:01', ECHO_SERVICE, ECHO_NOTIFY));
    await flush();
    const values = recordEvents(central, ['didUpdateValueForCharacteristic', 'disconnectedPeripheral']);
    // This echo is due after 1000 ms but the bond completes after 50 ms, so the drop overtakes it.
    // The 2000 ms flush passes both times.
    track(central.write('AA:01', ECHO_SERVICE, ECHO_WRITE, [1]));
    track(central.createBond('AA:01'));
    await flush(2000);
    expect(values.map((v) => v.kind)).toEqual(['disconnectedPeripheral']);
    expect(echo.connectionChanges).toEqual([true, false]);
  });

  it('lets the peripheral or a test cut the link at any moment', async () => {
    const { central, echo } = await connected();
    const events = recordEvents(central, ['disconnectedPeripheral']);
    echo.link?.dropLink('reset');
    // The link is already down, so this second cut does nothing and a single event with the first
    // reason remains. Both cuts act at once and need no flush.
    central.dropLink('AA:01');
    expect(events).toEqual([{ kind: 'disconnectedPeripheral', event: { peripheral: 'AA:01', reason: 'reset' } }]);
  });
});

describe('SimCentral listeners', () => {
  it('calls every listener of a kind and removes them by subscription or all of one kind', async () => {
    const { central } = await startedCentral();
    const calls: string[] = [];
    const first = central.addListener('connectedPeripheral', () => calls.push('first'));
    central.addListener('connectedPeripheral', () => calls.push('second'));
    central.addListener('disconnectedPeripheral', () => calls.push('down'));
    track(central.connect('AA:01'));
    await flush(100);
    first.remove();
    // Called together with the next `connect`, yet it runs first: disconnecting waits 0 ms and
    // connecting 50 ms.
    track(central.disconnect('AA:01'));
    track(central.connect('AA:01'));
    await flush(100);
    central.removeAllListeners('connectedPeripheral');
    track(central.disconnect('AA:01'));
    track(central.connect('AA:01'));
    await flush(100);
    // The first connection calls both listeners. After `first.remove()` the reconnect gives 'down'
    // and 'second', and after all connected listeners are removed it gives just 'down'.
    expect(calls).toEqual(['first', 'second', 'down', 'second', 'down']);
    expect(central.listenerCount('connectedPeripheral')).toBe(0);
    expect(central.listenerCount('disconnectedPeripheral')).toBe(1);
  });

  it('keeps delivering to the others when a listener throws', async () => {
    const { central } = await startedCentral();
    const calls: string[] = [];
    // Registered ahead of the working listener, so an error that escaped the delivery loop would
    // keep 'second' from being called.
    central.addListener('connectedPeripheral', () => {
      throw new Error('listener bug');
    });
    central.addListener('connectedPeripheral', () => calls.push('second'));
    track(central.connect('AA:01'));
    await flush(100);
    expect(calls).toEqual(['second']);
  });
});
