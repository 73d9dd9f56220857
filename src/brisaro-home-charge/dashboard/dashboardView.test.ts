/*
 * Checks which cards, dots and add button a wallbox list leads to, and when pairing is demanded.
 * The cases keep a list not yet read apart from one read as empty: both draw no cards, but only
 * the empty one requires pairing and takes away the way back.
 */
import type { UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';
import { dashboardView } from './dashboardView';

const box = (chargePointId: string, status: string): UserChargepoint => ({ chargePointId, name: chargePointId, status });

describe('dashboardView', () => {
  test('a charging entry is shown alone: the first in list order, in any letter case, without dots or add button', () => {
    // B wins over C by position, and its capital letter must not matter.
    const list = [box('A', 'available'), box('B', 'Charging'), box('C', 'charging')];
    expect(dashboardView(list)).toEqual({ cards: [list[1]], dots: 0, addButton: false, addDismissible: true, requirePairing: false });
  });

  test.each([
    ['not read yet', undefined, { cards: [], dots: 0, addButton: true, addDismissible: true, requirePairing: false }],
    ['an answer that is no list', {} as unknown as UserChargepoint[], { cards: [], dots: 0, addButton: true, addDismissible: true, requirePairing: false }],
    ['an empty list', [], { cards: [], dots: 0, addButton: true, addDismissible: false, requirePairing: true }],
    ['one wallbox', [box('A', 'available')], { dots: 0, addButton: true, addDismissible: true, requirePairing: false }],
    ['two wallboxes', [box('B', 'faulted'), box('A', 'available')], { dots: 2, addButton: true, addDismissible: true, requirePairing: false }],
  ])('%s', (_, list, expected) => {
    const view = dashboardView(list);
    expect(view).toMatchObject(expected);
    // The rows with wallboxes leave out the cards, so the received order is checked here.
    if (Array.isArray(list)) expect(view.cards).toEqual(list);
  });
});
