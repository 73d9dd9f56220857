/*
 * Checks how a fresh read is merged into the stored sessions and how one session becomes card
 * texts. Reads are built from consecutive session numbers, so a result can be compared by its
 * numbers alone.
 */
import type { VLSessionData } from '../../ble/uvio/records/VLSessionData';
import { mergeUvioHistory, uvioCardValues } from './uvioHistoryRules';

const session = (n: number, Energy = n, Time_charge = 60): VLSessionData => ({
  CHARGE_POSITION: n,
  ID_CHRG_SESSION: n,
  Nr_suspensions_break: 0,
  Energy,
  Time_charge,
  Time_session: Time_charge,
});
const numbers = (list: VLSessionData[] | undefined) => list?.map((entry) => entry.ID_CHRG_SESSION);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => session(from + i));

describe('mergeUvioHistory', () => {
  const other = { CP2: [session(9)] };

  // The input runs upwards from 1 while the store runs downwards, so the order shows that the
  // merge sorts.
  it('stores a first read highest number first, and a later read with one new session as six', () => {
    const first = mergeUvioHistory(null, 'CP1', range(1, 5));
    expect(numbers(first?.CP1)).toEqual([5, 4, 3, 2, 1]);
    const second = mergeUvioHistory(first, 'CP1', range(1, 6));
    expect(numbers(second?.CP1)).toEqual([6, 5, 4, 3, 2, 1]);
  });

  it('writes nothing for known numbers, even with changed fields, and leaves other wallboxes alone', () => {
    const stored = { ...other, CP1: range(1, 5).reverse() };
    // Both numbers are already stored, so the count stays at five and the changed energy alone
    // does not cause a write.
    expect(mergeUvioHistory(stored, 'CP1', [session(5, 99), session(4, 99)])).toBeNull();
    // Number 6 is new, so the store is written, and the fresh record of 5 is then taken over with
    // it.
    const next = mergeUvioHistory(stored, 'CP1', [session(6), session(5, 99)]);
    // Identity is checked here: the other wallbox's array is carried over, not rebuilt.
    expect(next?.CP2).toBe(other.CP2);
    expect(next?.CP1[1]).toMatchObject({ ID_CHRG_SESSION: 5, Energy: 99 });
    expect(stored.CP1).toHaveLength(5);
  });

  it('leaves out empty slots and writes nothing for an empty read', () => {
    // 65535 marks an empty slot, so this read counts as having no sessions.
    expect(mergeUvioHistory(null, 'CP1', [session(65535)])).toBeNull();
    expect(mergeUvioHistory(null, 'CP1', [])).toBeNull();
  });
});

describe('uvioCardValues', () => {
  it.each([
    [10, 65, { energy: '10.00', duration: '01h 05m', co2: '8.08' }],
    [0, 0, { energy: '0.00', duration: '00h 00m', co2: '0.00' }],
  ])('%d kWh in %d min', (Energy, Time_charge, values) => {
    expect(uvioCardValues({ Energy, Time_charge })).toEqual(values);
  });
});
