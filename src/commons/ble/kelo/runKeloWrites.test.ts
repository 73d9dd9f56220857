/*
 * Runs write plans through a real manager against a simulated wallbox and compares the writes the
 * wallbox recorded. The cases cover the order of writes, stopping at the first failure, a missing
 * connection and an unknown operation name.
 */
import { linkedKelo, keloOnSimCentral, settle } from '../core/__fixtures__/simKeloLink';
import { BLEKeloManager } from './BLEKeloManager';
import { runKeloWrites, type KeloWritePlan } from './runKeloWrites';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const plan: KeloWritePlan = [
  ['setLoadUnbalanceEnabled', true],
  ['setLoadUnbalanceCurrent', 20000],
  ['setRandomizedDelayEnabled', false],
  ['setMaxRandomizedDelay', 150],
];

describe('runKeloWrites', () => {
  it('sends each write after the previous one, in the plan’s order', async () => {
    const { kelo, transport } = await linkedKelo();
    await settle(runKeloWrites(plan, new BLEKeloManager(transport)));
    // Numbers travel with the lowest byte first: 20000 is 0x4E20, so it goes out as 0x20, 0x4e, 0,
    // 0. The two switches differ in width, four bytes for load unbalance and one for the
    // randomized delay.
    expect(kelo.writes).toEqual([
      { name: 'LOAD_UNBALANCE_ENABLED', bytes: [1, 0, 0, 0] },
      { name: 'LOAD_UNBALANCE_CURRENT', bytes: [0x20, 0x4e, 0, 0] },
      { name: 'RANDOMIZED_DELAY_ENABLED', bytes: [0] },
      { name: 'MAXIMUM_RANDOMIZED_DELAY', bytes: [150, 0, 0, 0] },
    ]);
  });

  it('rejects with the first failure and sends nothing after it', async () => {
    const { kelo, transport } = await linkedKelo();
    kelo.failNext('LOAD_UNBALANCE_CURRENT', 'write');
    await expect(settle(runKeloWrites(plan, new BLEKeloManager(transport)))).rejects.toMatchObject({ code: 'WRITE_FAILED' });
    // The failed write is not recorded, so only the one before it shows.
    expect(kelo.writes.map((write) => write.name)).toEqual(['LOAD_UNBALANCE_ENABLED']);
  });

  it('sends nothing without a connected wallbox', async () => {
    const { kelo, transport } = await keloOnSimCentral();
    await expect(settle(runKeloWrites(plan, new BLEKeloManager(transport)))).rejects.toMatchObject({ code: 'NOT_CONNECTED' });
    expect(kelo.writes).toEqual([]);
  });

  it('rejects an operation the manager does not have, before the writes after it', async () => {
    const { kelo, transport } = await linkedKelo();
    // The cast gets a name past the compiler that KeloWritePlan would refuse. Names are looked up
    // one by one as their turn comes, so the reboot has already gone out when "setNothing"
    // rejects.
    const broken = [['setReboot'], ['setNothing', 1], ['setUserPMax', 6000]] as unknown as KeloWritePlan;
    await expect(settle(runKeloWrites(broken, new BLEKeloManager(transport)))).rejects.toThrow('setNothing');
    expect(kelo.writes).toEqual([{ name: 'REBOOT', bytes: [1] }]);
  });
});
